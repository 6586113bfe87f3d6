import { Observable, Subject } from 'rxjs';
import { StorageService } from '../storage/storage.service';
import { Permissions } from './permissions';

/**
 * The consent record: loaded at start-up, asked synchronously whether consent was given, and
 * written on every change. The application provides one instance of the build's variant
 * under this class (see `permissionsServiceFactory`).
 */
export class PermissionsService {
  static readonly PERMISSIONS_STORAGE_KEY = 'permissions';

  /** The record in memory; null until one is loaded or written. */
  protected record: Permissions | null = null;
  private readonly updates = new Subject<Permissions>();

  private readonly loads = new Subject<Permissions>();

  /** Each record written by `updatePermissions`, as it becomes the record in memory. */
  readonly updated$: Observable<Permissions> = this.updates.asObservable();
  /** The stored record, once `loadPermissions` has made it the record in memory. */
  readonly loaded$: Observable<Permissions> = this.loads.asObservable();

  constructor(protected readonly storage: StorageService) {}

  /** The record in memory, or null while none has been loaded or written. */
  get permissions(): Permissions | null {
    return this.record;
  }

  /** Completes with the stored record, or null when none is stored; fails on a broken one. */
  async loadPermissions(): Promise<Permissions | null> {
    const stored = await this.readStored();
    if (stored !== null) {
      this.loaded(stored);
    }
    return stored;
  }

  /** Makes a loaded record the one in memory and tells those who wait for it. */
  protected loaded(record: Permissions): void {
    this.record = record;
    this.loads.next(record);
  }

  /** Whether the user has answered: the record carries the time of an answer. */
  hasGivenPermissions(): boolean {
    const dateTime = this.permissions?.dateTime;
    return dateTime !== undefined && dateTime !== null;
  }

  /**
   * Merges the changes into the record and stores it. An answer without its own time is
   * stamped now. Readers see the new record at once, before the write completes.
   */
  async updatePermissions(changes: Partial<Permissions>): Promise<void> {
    const next: Permissions = {
      ...this.record,
      ...changes,
      dateTime: changes.dateTime ?? nowToTheSecond(),
    };
    this.record = next;
    this.updates.next(next);
    await this.storage.set(PermissionsService.PERMISSIONS_STORAGE_KEY, JSON.stringify(next));
  }

  /** The stored record, or null for nothing or the empty text. */
  protected async readStored(): Promise<Permissions | null> {
    const text = await this.storage.get(PermissionsService.PERMISSIONS_STORAGE_KEY);
    if (!text) {
      return null;
    }
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error('The stored permissions are no record');
    }
    return parsed as Permissions;
  }
}

/**
 * Now, cut to whole seconds, as ISO 8601 UTC text: what the shared `utcNow` gives, without
 * bringing the date library into the start-up bundle, which loads this record first.
 */
function nowToTheSecond(): string {
  return new Date(Math.floor(Date.now() / 1000) * 1000).toISOString();
}
