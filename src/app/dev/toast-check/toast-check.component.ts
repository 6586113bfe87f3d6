/*
 * Raises toasts from buttons and lists the messages of those dismissed, so the effect of each
 * button can be read on the page. The message toasts go through one private method that displays
 * them and listens for their dismissal, while the zoom-in buttons call their own service straight
 * from the template and leave the list alone. A separate counter shows whether taps beside a toast
 * still reach the page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ToastService } from '../../core/toast/toast.service';
import { ZoomInToastService } from '../../core/toast/zoom-in-toast.service';

/** Drives the toast view by hand: each kind of toast, a repeated message and the zoom-in request. */
@Component({
  selector: 'vyre-toast-check',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Toast check</h1>
    <div class="actions">
      <button type="button" (click)="showWithDismiss()">Show toast with Dismiss</button>
      <button type="button" (click)="showWithoutDismiss()">Show toast without Dismiss</button>
      <button type="button" (click)="showSameMessageTwice()">Show same message twice</button>
      <button type="button" (click)="zoomIn.display()">Show zoom-in toast</button>
      <button type="button" (click)="zoomIn.dismiss()">Dismiss zoom-in toast</button>
    </div>
    <p id="toast-check-dismissals">Dismissed toasts: {{ dismissals().join(', ') || 'none' }}</p>

    <!-- Page content at the toast's height: the toast lies above it, taps beside the box reach it. -->
    <div class="under-toast">
      <button type="button" (click)="taps.set(taps() + 1)">Tap beside the toast</button>
      <span id="toast-check-taps">Taps: {{ taps() }}</span>
    </div>
  `,
  styles: `
    .actions {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
    }
    .under-toast {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 56px;
      height: 72px;
      z-index: 1000;
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 0 8px;
      background: #e8eef5;
    }
  `,
})
export class ToastCheckComponent {
  protected readonly zoomIn = inject(ZoomInToastService);
  /**
   * Messages in the order their dismissals arrive; a message dismissed twice is listed twice.
   */
  protected readonly dismissals = signal<string[]>([]);
  protected readonly taps = signal(0);
  private readonly toasts = inject(ToastService);

  protected showWithDismiss(): void {
    this.show('Your alert for Brindlewick Market has been set.', true);
  }

  protected showWithoutDismiss(): void {
    this.show('Stop added to favourites.', false);
  }

  /** As a failing call is reported, once by the pipeline and once on the error stream. */
  protected showSameMessageTwice(): void {
    // Both calls must pass the identical text, since the repetition is what this button tries out.
    const message = 'Something has gone wrong communicating with the server, please try again.';
    this.show(message, true);
    this.show(message, true);
  }

  private show(message: string, showDismiss: boolean): void {
    // The message is captured per call, so a dismissal adds the text of its own toast even when
    // others were shown since. A new array is built because a signal given the same array again
    // would not notify the template.
    this.toasts
      .display(message, showDismiss)
      .onDismiss.subscribe(() => this.dismissals.update((list) => [...list, message]));
  }
}
