import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { AuthClaims, decodeAuthClaims } from './auth-claims';
import { AuthenticationStore } from './authentication.store';

/** Read side of the sign-in; every stream gives a new subscriber the current value at once. */
@Injectable({ providedIn: 'root' })
export class AuthQuery {
  private readonly store = inject(AuthenticationStore);

  /** The claims of the current token (or null) on every change of the store. */
  readonly authentication$: Observable<AuthClaims | null> = this.store.state$.pipe(
    map((state) => decodeAuthClaims(state.authToken)),
  );

  /** The signed-in account's name, only when it changes. */
  readonly authenticationSub$: Observable<string | null> = this.authentication$.pipe(
    map((claims) => claims?.sub ?? null),
    distinctUntilChanged(),
  );

  /** Whether a token is stored, only when that changes. */
  readonly loggedIn$: Observable<boolean> = this.store.state$.pipe(
    map((state) => !!state.authToken),
    distinctUntilChanged(),
  );

  /** Whether a screen asks for the login, only when that changes. */
  readonly showLogin$: Observable<boolean> = this.store.state$.pipe(
    map((state) => state.showLogin),
    distinctUntilChanged(),
  );

  get authToken(): string | null {
    return this.store.authToken;
  }

  get loggedIn(): boolean {
    return !!this.store.authToken;
  }

  get userToken(): AuthClaims | null {
    return decodeAuthClaims(this.store.authToken);
  }
}
