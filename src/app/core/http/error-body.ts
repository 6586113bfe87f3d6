/** One field of a JSON error body; absent when the body is no object. */
export function errorBodyField(body: unknown, field: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[field]
    : undefined;
}

/** The server's own message in an error body, when it has a non-empty one. */
export function serverMessageOf(body: unknown): string | undefined {
  const message = errorBodyField(body, 'errorMessage');
  return typeof message === 'string' && message !== '' ? message : undefined;
}
