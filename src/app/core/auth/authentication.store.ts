import { Injectable, inject } from '@angular/core';
import { createStore, setProps, withProps } from '@ngneat/elf';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import { jwtDecode } from 'jwt-decode';
import { Observable } from 'rxjs';
import { StorageService } from '../storage/storage.service';
import { AuthClaims } from './auth-claims';

/** The sign-in as the client holds it. */
export interface AuthState {
  /** The token exactly as the server sent it in `Authorization` (it may begin with "Bearer "). */
  authToken: string | null;
  /** Whether a screen asks for the login to be shown. */
  showLogin: boolean;
}

/** Storage key of the sign-in token; no key while signed out. */
export const AUTH_TOKEN_STORAGE_KEY = 'authToken';

/**
 * The "authentication" store; writes come from `AuthService` only. Each change of the token is
 * written to the device storage, and the web build signs in again at start with a stored token
 * that has not expired (the phone build signs in by device login instead).
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationStore {
  private readonly storage = inject(StorageService);
  private readonly store = createStore(
    { name: 'authentication' },
    withProps<AuthState>({ authToken: null, showLogin: false }),
  );
  /** Counts the token's changes, so the restore can tell whether one came in during its read. */
  private tokenChanges = 0;

  /** The state now and on every update. */
  readonly state$: Observable<AuthState> = this.store.asObservable();

  constructor() {
    if (!inject(IS_NATIVE_BUILD)) {
      void this.restore();
    }
  }

  get authToken(): string | null {
    return this.store.getValue().authToken;
  }

  update(changes: Partial<AuthState>): void {
    if ('authToken' in changes) {
      this.persistToken(this.authToken, changes.authToken ?? null);
    }
    this.store.update(setProps(changes));
  }

  /** The update hook: the storage follows the token, and its failures change no state. */
  private persistToken(previous: string | null, next: string | null): void {
    if ((previous ?? null) === (next ?? null)) {
      return;
    }
    this.tokenChanges++;
    if (next) {
      this.storage
        .set(AUTH_TOKEN_STORAGE_KEY, next)
        .catch(() => console.error('Error saving auth token storage'));
    } else {
      this.storage
        .remove(AUTH_TOKEN_STORAGE_KEY)
        .catch(() => console.error('Error removing auth token from storage'));
    }
  }

  private async restore(): Promise<void> {
    const changesBefore = this.tokenChanges;
    try {
      const stored = await this.storage.get(AUTH_TOKEN_STORAGE_KEY);
      if (!stored) {
        return;
      }
      const { exp } = jwtDecode<AuthClaims>(stored.replace('Bearer', '').trim());
      // A response that signed the client in (or out) meanwhile knows better than storage.
      if (this.tokenChanges !== changesBefore) {
        return;
      }
      // An expired token stays stored; the next change of the token replaces or removes it.
      if (exp === undefined || exp === null || Date.now() < exp * 1000) {
        this.update({ authToken: stored });
      }
    } catch {
      console.error('failed to initialise the auth store');
    }
  }
}
