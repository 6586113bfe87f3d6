/** A failed position reading or a refused permission. */
export class GeolocationError extends Error {
  constructor(cause: string | unknown) {
    if (cause instanceof Error) {
      super(cause.message);
      // Keeps the platform's error name and trace, so a log shows where the reading failed.
      this.name = cause.name;
      this.stack = cause.stack;
    } else {
      super(typeof cause === 'string' ? cause : messageOf(cause));
      this.name = 'GeolocationError';
    }
  }
}

// Bridges may reject with a plain record such as { message, code }.
function messageOf(cause: unknown): string {
  const message =
    typeof cause === 'object' && cause !== null
      ? (cause as Record<string, unknown>)['message']
      : undefined;
  return typeof message === 'string' ? message : String(cause);
}
