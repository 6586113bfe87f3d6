import { BehaviorSubject, Observable } from 'rxjs';
import { StorageService } from '../storage/storage.service';

/**
 * One list of records kept in memory and stored as the JSON text of the whole list under one key.
 * It reads its key once, at creation; a change made before that read has finished is applied to
 * the list read, so a change never overwrites what was stored.
 */
export class StoredList<T> {
  private readonly list = new BehaviorSubject<T[]>([]);
  /** Changes waiting for the stored list; null once it has been read. */
  private waiting: { change: (list: T[]) => T[]; store: () => boolean }[] | null = [];

  /** The current list, at once on subscription and after every change. */
  readonly list$: Observable<T[]> = this.list.asObservable();

  constructor(
    private readonly storage: StorageService,
    private readonly key: string,
    /** Applied to the stored list as it is read. */
    loaded: (list: T[]) => T[] = (list) => list,
  ) {
    void this.read(loaded);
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
    this.apply(change(this.list.value), store());
  }

  private async read(loaded: (list: T[]) => T[]): Promise<void> {
    let stored: T[] = [];
    try {
      const text = await this.storage.get(this.key);
      const parsed: unknown = text ? JSON.parse(text) : [];
      stored = Array.isArray(parsed) ? loaded(parsed as T[]) : [];
    } catch {
      // An unreadable or broken list counts as empty; the next change overwrites it.
    }
    const waiting = this.waiting ?? [];
    this.waiting = null;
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
