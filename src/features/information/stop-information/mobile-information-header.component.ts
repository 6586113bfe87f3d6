import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';

/**
 * The bar above an information panel shown as a phone page: a back button, the title and the
 * panel's own buttons. Unlike the pages' header it never holds the main menu.
 */
@Component({
  selector: 'vyre-mobile-information-header',
  imports: [NgTemplateOutlet, TranslatePipe, VantoButtonComponent],
  template: `
    <header class="vyre-mobile-header">
      <div class="vyre-mobile-header-toolbar">
        <div class="vyre-mobile-header-navigation">
          <vanto-button
            #backButton
            icon="left-arrow"
            buttonShape="circle"
            size="large"
            type="clear"
            platform="desktop"
            [ariaLabel]="'general.back' | translate"
            (click)="back.emit()"
          />
        </div>
        <h1 class="vyre-mobile-header-title">{{ headerTitle() }}</h1>
        <div class="vyre-mobile-header-buttons">
          @if (buttons(); as buttons) {
            <ng-container [ngTemplateOutlet]="buttons" />
          }
        </div>
      </div>
    </header>
  `,
  // The same bar as the pages' header, so the two look alike.
  styleUrl: '../../../app/shell/mobile-header/mobile-header.component.scss',
  styles: `
    .vyre-mobile-header-buttons {
      gap: 8px;
      padding-right: 8px;
      // The panels' round toggles are light: their icons keep their own colour on the dark bar.
      --icon-color: currentColor;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileInformationHeaderComponent {
  /** Text of the title. */
  readonly headerTitle = input<string>();
  /** Placed at the end of the bar. */
  readonly buttons = input<TemplateRef<unknown> | null>();

  /** The back button was pressed. */
  readonly back = output<void>();

  private readonly backButton = viewChild<VantoButtonComponent>('backButton');
  private readonly pendingFocus = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pendingFocus.forEach(clearTimeout));
  }

  /** Focuses the back button once the current event has been handled. */
  focus(): void {
    const timer = setTimeout(() => {
      this.pendingFocus.delete(timer);
      this.backButton()?.focus();
    });
    this.pendingFocus.add(timer);
  }
}
