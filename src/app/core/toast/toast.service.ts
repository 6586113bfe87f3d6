import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/** Handle of one toast. */
export interface ToastHandle {
  onDismiss: Observable<void>;
}

/** Shows one short message at a time in the root screen's toast view. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  display(message: string, showDismiss = true): ToastHandle {
    void message;
    void showDismiss;
    return { onDismiss: EMPTY };
  }
}
