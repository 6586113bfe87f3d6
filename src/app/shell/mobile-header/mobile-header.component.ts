import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  TemplateRef,
  booleanAttribute,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { AppMenuComponent } from '../app-menu/app-menu.component';

/**
 * The header every phone page starts with: the back button or the main menu, the page title
 * and the page's own buttons, then any further toolbars of the page.
 */
@Component({
  selector: 'vyre-mobile-header',
  imports: [NgTemplateOutlet, TranslatePipe, VantoButtonComponent, AppMenuComponent],
  templateUrl: './mobile-header.component.html',
  styleUrl: './mobile-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileHeaderComponent {
  /** Text of the page title. */
  readonly headerTitle = input<string>();
  /** Placed at the end of the toolbar. */
  readonly buttonsTpl = input<TemplateRef<unknown> | null>();
  /** Whether a back button takes the place of the main menu. */
  readonly hasBackBtn = input(false, { transform: booleanAttribute });
  /** Placed, in order, under the main toolbar. */
  readonly toolbars = input<readonly TemplateRef<unknown>[]>([]);

  /** The back button was pressed; the page decides where back leads. */
  readonly back = output<void>();

  private readonly backButton = viewChild<VantoButtonComponent>('backButton');
  private readonly appMenu = viewChild(AppMenuComponent);
  private readonly pendingFocus = new Set<ReturnType<typeof setTimeout>>();
  private readonly document = inject(DOCUMENT);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pendingFocus.forEach(clearTimeout));
  }

  /**
   * Focuses the back button, else the menu button, once the current event has been handled;
   * not when the focus has gone elsewhere meanwhile (into a banner that opened, say).
   */
  focus(): void {
    const focusedBefore = this.document.activeElement;
    const timer = setTimeout(() => {
      this.pendingFocus.delete(timer);
      const focused = this.document.activeElement;
      if (focused !== focusedBefore && focused && focused !== this.document.body) {
        return;
      }
      if (this.hasBackBtn()) {
        this.backButton()?.focus();
      } else {
        this.appMenu()?.focus();
      }
    });
    this.pendingFocus.add(timer);
  }
}
