import { BehaviorSubject, Observable } from 'rxjs';
import { StorageService } from '../storage/storage.service';

export interface StoredListOptions<T> {
  /** Whether a stored entry has the list's shape; the others are dropped as the list is read. */
  isEntry: (entry: unknown) => entry is T;
  /** Applied to the stored list as it is read. */
  loaded?: (list: T[]) => T[];
  /** Whether the stored list may be read now, at start and when another tab writes it. */
  readable?: () => boolean;
}

/**
 * One list of records kept in memory and stored as the JSON text of the whole list under one key.
 * It reads its key at creation; a change made before that read has finished is applied to the
 * list read, so a change never overwrites what was stored. A write of the same key by another
 * window (a second tab of the web build) replaces the list in memory, so that this window's next
 * write holds the other's change too.
 */
export class StoredList<T> {
  private readonly list = new BehaviorSubject<T[]>([]);
  /** Changes waiting for the stored list; null once it has been read. */
  private waiting: { change: (list: T[]) => T[]; store: () => boolean }[] | null = [];
  /** What another window stored while the first read was out; undefined for nothing. */
  private writtenElsewhere: string | null | undefined;
  private readonly isEntry: (entry: unknown) => entry is T;
  private readonly loaded: (list: T[]) => T[];
  private readonly readable: () => boolean;
  /**
   * The run's changes while the stored list could not be read at creation (consent not yet
   * known); null once it has been read. They are applied on the stored list when it is read.
   */
  private unreadChanges: ((list: T[]) => T[])[] | null = null;

  /** The current list, at once on subscription and after every change. */
  readonly list$: Observable<T[]> = this.list.asObservable();

  constructor(
    private readonly storage: StorageService,
    private readonly key: string,
    options: StoredListOptions<T>,
  ) {
    this.isEntry = options.isEntry;
    this.loaded = options.loaded ?? ((list) => list);
    this.readable = options.readable ?? (() => true);
    void this.read();
    storage.changes(key).subscribe((text) => this.followOtherWindow(text));
  }

  get value(): T[] {
    return this.list.value;
  }

  /**
   * Publishes the changed list at once and then writes it, when `store` allows at that moment.
   * The write is started, not awaited: a failed write leaves the published list as it is.
   */
  update(change: (list: T[]) => T[], store: () => boolean = () => true): void {
    if (this.waiting) {
      this.waiting.push({ change, store });
      return;
    }
    if (this.unreadChanges) {
      this.unreadChanges.push(change);
      // Written now, the run's list would replace the stored one unread.
      if (this.readable()) {
        void this.readWhenReadable();
        return;
      }
    }
    this.apply(change(this.list.value), store());
  }

  /**
   * Reads the stored list that could not be read at creation, once it may be, with the run's
   * changes applied on top; does nothing when it has been read or still may not be.
   */
  async readWhenReadable(): Promise<void> {
    const changes = this.unreadChanges;
    if (changes === null || this.waiting || !this.readable()) {
      return;
    }
    this.unreadChanges = null;
    this.writtenElsewhere = undefined;
    this.waiting = changes.map((change) => ({ change, store: this.readable }));
    await this.read();
  }

  /** Removes the stored list; the list in memory stays as it is. */
  removeStored(): void {
    this.storage.remove(this.key).catch(() => undefined);
  }

  private async read(): Promise<void> {
    let stored: T[] = [];
    try {
      if (this.readable()) {
        const text = await this.storage.get(this.key);
        stored = this.parse(this.writtenElsewhere === undefined ? text : this.writtenElsewhere);
      } else {
        this.unreadChanges = [];
      }
    } catch (error) {
      // An unreadable or broken list counts as empty; its text stays until the next change.
      console.warn(`could not read the stored "${this.key}"; starting empty`, error);
    }
    const waiting = this.waiting ?? [];
    this.waiting = null;
    this.unreadChanges?.push(...waiting.map(({ change }) => change));
    if (waiting.length === 0) {
      this.list.next(stored);
      return;
    }
    const changed = waiting.reduce((list, { change }) => change(list), stored);
    this.apply(
      changed,
      waiting.some(({ store }) => store()),
    );
  }

  /** The entries of the list's shape in a stored text; one warning for all that were dropped. */
  private parse(text: string | null): T[] {
    const parsed: unknown = text ? JSON.parse(text) : [];
    if (!Array.isArray(parsed)) {
      console.warn(`the stored "${this.key}" is not a list; starting empty`);
      return [];
    }
    const kept = parsed.filter(this.isEntry);
    if (kept.length < parsed.length) {
      console.warn(
        `dropped ${parsed.length - kept.length} stored entries of "${this.key}" of the wrong shape`,
      );
    }
    return this.loaded(kept);
  }

  private followOtherWindow(text: string | null): void {
    if (this.waiting) {
      this.writtenElsewhere = text;
      return;
    }
    if (!this.readable()) {
      return;
    }
    try {
      this.list.next(this.parse(text));
    } catch {
      // A broken text from elsewhere changes nothing here; this window's next change replaces it.
    }
  }

  private apply(list: T[], store: boolean): void {
    this.list.next(list);
    if (store) {
      this.storage.set(this.key, JSON.stringify(list)).catch(() => undefined);
    }
  }
}

/** Records of a list that are one entry: equal ids. */
export function sameId<T extends { id: string }>(a: T, b: T): boolean {
  return a.id === b.id;
}
