/*
 * Offers a button for each sample toast and hands the chosen sample to the toast service. The
 * samples live in one array that the template loops over, so a new case needs only a new entry
 * there.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { VantoToastOptions, VantoToastService } from '@vanto/foundation';

interface ToastDemo {
  label: string;
  message: string;
  options: VantoToastOptions;
}

/**
 * Providing the service here gives the page its own instance, which is created for this component
 * and destroyed with it.
 */
@Component({
  selector: 'gallery-toast-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VantoToastService],
  template: `
    <h1>Toasts</h1>
    <p>
      <code>VantoToastService</code> shows one message at a time as a toast of the mobile kit, in
      its "ios" look on iOS devices and its "md" look elsewhere. A toast is announced as an alert;
      one with a Dismiss button takes the focus, and the focus goes back when it hides.
    </p>

    <section aria-labelledby="show-heading">
      <h2 id="show-heading">Show a toast</h2>
      <div class="actions">
        @for (demo of demos; track demo.label) {
          <button type="button" (click)="show(demo)">{{ demo.label }}</button>
        }
      </div>
    </section>
  `,
  styles: `
    .actions {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
    }
  `,
})
export class ToastPageComponent {
  private readonly toasts = inject(VantoToastService);
  /**
   * A plain field is enough, since the template never reads it.
   */
  private shown = 0;

  /**
   * Labels must stay unique because the loop tracks by them. The samples vary the Dismiss button,
   * the duration (3000 milliseconds for three seconds), the position and a message containing
   * tags.
   */
  protected readonly demos: ToastDemo[] = [
    {
      label: 'Show toast with Dismiss',
      message: 'Line 4 runs every 10 minutes today.',
      options: { showDismiss: true },
    },
    {
      label: 'Show toast for 3 seconds',
      message: 'Journey saved.',
      options: { duration: 3000 },
    },
    {
      label: 'Show toast at the top',
      message: 'Central Station lift is out of service.',
      options: { position: 'top', showDismiss: true },
    },
    {
      label: 'Show toast with markup in its text',
      message: 'Fares <b>rise</b> on Monday.',
      options: { showDismiss: true },
    },
  ];

  protected show(demo: ToastDemo): void {
    // Counts up before building the text, so the first toast gets "Notice 1" and the next "Notice
    // 2", even when the same button is pressed twice.
    this.toasts.displayToast(demo.message, `Notice ${++this.shown}`, demo.options);
  }
}
