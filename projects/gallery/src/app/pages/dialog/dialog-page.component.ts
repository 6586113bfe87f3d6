/*
 * Shows the dialog demo in its desktop and mobile forms, one pair for each entry of a fixed list,
 * then a single box bound to the mobile platform. The page also registers its own back-button
 * handler with Ionic, which runs the handler of the highest priority first, so a press is counted
 * here when nothing above priority 10 keeps it. The count is a signal shown below the box.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { FormPairComponent } from '../../shared/form-pair.component';
import { DialogDemoComponent } from './dialog-demo.component';

/** Where the application's own navigation takes the back button, below any open dialog. */
const NAVIGATION_BACK_BUTTON_PRIORITY = 10;

@Component({
  selector: 'gallery-dialog-page',
  imports: [FormPairComponent, DialogDemoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Dialog</h1>
    <p>
      <code>vanto-dialog</code> opens and closes through <code>[(visible)]</code>. The desktop form
      is a centred box of the desktop kit; with <code>mobileFullscreen</code> the dialog is a
      full-screen page of the mobile kit (<code>vanto-mobile-dialog</code>), which reports its
      closing through <code>closed</code> only.
    </p>

    @for (section of sections; track section.part) {
      <gallery-form-pair [heading]="section.heading">
        <gallery-dialog-demo desktop platform="desktop" [part]="section.part" />
        <gallery-dialog-demo mobile platform="mobile" [part]="section.part" />
      </gallery-form-pair>
    }

    <section aria-labelledby="back-button-heading">
      <h2 id="back-button-heading">Phone back button</h2>
      <p>
        On a phone an open dialog takes the back button before the page's own navigation, in either
        form: the full-screen pages above, and this box bound to the mobile platform.
      </p>
      <gallery-dialog-demo platform="mobile" part="box" />
      <p>
        Back presses that reached the page:
        <span data-testid="back-presses">{{ backPresses() }}</span>
      </p>
    </section>
  `,
})
export class DialogPageComponent {
  /**
   * The `as const` keeps each `part` a literal type instead of widening it to `string`. The
   * template tracks the loop by `part`, so the parts must stay distinct.
   */
  protected readonly sections = [
    { part: 'title', heading: 'With a title' },
    { part: 'footer', heading: 'With a footer' },
    { part: 'two', heading: 'Two dialogs open at once' },
    { part: 'deprecated', heading: 'Deprecated inputs' },
  ] as const;

  protected readonly backPresses = signal(0);

  constructor() {
    // Stands in for the application's navigation handler, so the page shows what gets past a dialog.
    const subscription = inject(Platform).backButton.subscribeWithPriority(
      NAVIGATION_BACK_BUTTON_PRIORITY,
      () => this.backPresses.update((count) => count + 1),
    );
    // The platform service outlives the page. Without this the handler would stay registered after
    // leaving, and each later visit would add another one.
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }
}
