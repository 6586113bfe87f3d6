import { HttpContext, HttpContextToken, HttpRequest } from '@angular/common/http';

/**
 * The sign-in token that was current when a request went out (null when signed out), whether
 * or not the request carried it. An answer speaks for the sign-in only while that token is
 * still the current one; a replay with a newer token moves it on.
 */
export class SentToken {
  constructor(public value: string | null) {}
}

/** Set by the token step on every API request; read by the error step. */
export const SENT_TOKEN = new HttpContextToken<SentToken | null>(() => null);

/** The request with its own copy of the context: a caller may pass one context to many. */
export function withSentToken(
  request: HttpRequest<unknown>,
  sent: SentToken,
): HttpRequest<unknown> {
  const context = new HttpContext();
  for (const key of request.context.keys()) {
    context.set(key, request.context.get(key));
  }
  return request.clone({ context: context.set(SENT_TOKEN, sent) });
}
