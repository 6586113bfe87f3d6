import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastService } from './toast.service';

/** The map's request to zoom in, shown and taken away without touching other toasts. */
@Injectable({ providedIn: 'root' })
export class ZoomInToastService {
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** Shows the zoom-in request, without the "Dismiss" button. */
  display(): void {
    this.toasts.display(this.text(), false);
  }

  /** Takes the zoom-in request away; a toast with any other message stays. */
  dismiss(): void {
    if (this.toasts.config?.message === this.text()) {
      this.toasts.dismiss();
    }
  }

  private text(): string {
    return this.translate.instant('general.zoomIn');
  }
}
