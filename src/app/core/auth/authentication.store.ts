import { Injectable } from '@angular/core';
import { createStore, setProps, withProps } from '@ngneat/elf';
import { Observable } from 'rxjs';

/** The sign-in as the client holds it. */
export interface AuthState {
  /** The token exactly as the server sent it in `Authorization` (it may begin with "Bearer "). */
  authToken: string | null;
  /** Whether a screen asks for the login to be shown. */
  showLogin: boolean;
}

/** The "authentication" store; writes come from `AuthService` only. */
@Injectable({ providedIn: 'root' })
export class AuthenticationStore {
  private readonly store = createStore(
    { name: 'authentication' },
    withProps<AuthState>({ authToken: null, showLogin: false }),
  );

  /** The state now and on every update. */
  readonly state$: Observable<AuthState> = this.store.asObservable();

  get authToken(): string | null {
    return this.store.getValue().authToken;
  }

  update(changes: Partial<AuthState>): void {
    this.store.update(setProps(changes));
  }
}
