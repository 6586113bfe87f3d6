import { Observable, Subject, filter, map } from 'rxjs';
import type { StorageService } from '../storage.service';

type Operation = 'get' | 'set' | 'remove' | 'clear';

/**
 * Stands in for the device storage: keeps values in memory, records each call in order, fails
 * an operation when told and can hold reads back until a test lets them finish.
 */
export class FakeStorage implements Pick<StorageService, Operation | 'changes'> {
  readonly values = new Map<string, string>();
  readonly calls: string[] = [];
  /** Operations that fail with this error, until cleared. */
  readonly failures = new Map<Operation, unknown>();
  /** Whether reads hold their answer back until `releaseReads()`. */
  holdReads = false;
  private heldReads: (() => void)[] = [];
  private readonly elsewhere = new Subject<{ key: string; value: string | null }>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, value);
    }
  }

  async get(key: string): Promise<string | null> {
    this.record('get', key);
    // Read now, answered later: a write meanwhile does not change what this read saw.
    const value = this.values.get(key) ?? null;
    if (this.holdReads) {
      await new Promise<void>((resolve) => this.heldReads.push(resolve));
    }
    this.fail('get');
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    this.record('set', key);
    this.fail('set');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.record('remove', key);
    this.fail('remove');
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.record('clear');
    this.fail('clear');
    this.values.clear();
  }

  changes(key: string): Observable<string | null> {
    return this.elsewhere.pipe(
      filter((change) => change.key === key),
      map((change) => change.value),
    );
  }

  /** Stores a value as another window would: without a call of this window, heard by `changes`. */
  writeElsewhere(key: string, value: string | null): void {
    if (value === null) {
      this.values.delete(key);
    } else {
      this.values.set(key, value);
    }
    this.elsewhere.next({ key, value });
  }

  /** Lets every held read finish. */
  releaseReads(): void {
    this.holdReads = false;
    const held = this.heldReads;
    this.heldReads = [];
    held.forEach((resolve) => resolve());
  }

  /** The calls that changed storage, such as "set authToken". */
  writes(): string[] {
    return this.calls.filter((call) => !call.startsWith('get'));
  }

  private record(operation: Operation, key?: string): void {
    this.calls.push(key === undefined ? operation : `${operation} ${key}`);
  }

  private fail(operation: Operation): void {
    if (this.failures.has(operation)) {
      throw this.failures.get(operation);
    }
  }
}
