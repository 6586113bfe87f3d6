import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PreferencesBridgeService } from './preferences-bridge.service';

/** Text values under text keys that outlive restarts and reloads; records are JSON text. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly bridge = inject(PreferencesBridgeService);

  /** The stored text, or null when the key holds nothing. */
  get(key: string): Promise<string | null> {
    return this.bridge.get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.bridge.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.bridge.remove(key);
  }

  /** The values another window of the application stores under the key, as they are stored. */
  changes(key: string): Observable<string | null> {
    return this.bridge.changes(key);
  }

  /** Removes every key of the application. */
  clear(): Promise<void> {
    return this.bridge.clear();
  }
}
