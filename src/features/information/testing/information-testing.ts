import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthQuery } from '@app/core';
import { Observable } from 'rxjs';

/** A successful answer; like the server's, it renews the token, which keeps a sign-in alive. */
export function answer(request: TestRequest, body: unknown): void {
  const token = TestBed.inject(AuthQuery).authToken;
  request.flush(body as object, { headers: token ? { Authorization: token } : {} });
}

/** Subscribes and records what the stream does. */
export function watch<T>(stream: Observable<T>) {
  const seen: { values: T[]; error?: unknown; done: boolean } = { values: [], done: false };
  stream.subscribe({
    next: (value) => seen.values.push(value),
    error: (error: unknown) => (seen.error = error),
    complete: () => (seen.done = true),
  });
  return seen;
}

/** The latest value a stream has given so far (streams of the stores give one at once). */
export function latest<T>(stream: Observable<T>): () => T | undefined {
  let value: T | undefined;
  stream.subscribe((next) => (value = next));
  return () => value;
}
