/*
 * Turns an error type into a translated toast by looking up its text and passing it to
 * ToastService.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ErrorType } from '../models/error-type';
import { ToastService } from '../toast/toast.service';

/** Shows an error type as the toast of its "errors." text. */
@Injectable({ providedIn: 'root' })
export class ErrorToastService {
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastService);

  /**
   * ngx-translate returns the key itself when no text exists, so an unknown type still shows
   * something.
   */
  displayError(errorType: ErrorType | string, showDismiss = true): void {
    this.toasts.display(this.translate.instant(`errors.${errorType}`), showDismiss);
  }
}
