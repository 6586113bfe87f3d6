import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { VantoButtonComponent } from '../../foundation/button/button.component';
import { VantoMobileKit } from '../../foundation/mobile-kit/mobile-kit';
import { VantoDatetimeFieldComponent, VantoDatetimeFieldKind } from './datetime-field.component';
import { VantoDatetimePickerComponent } from './datetime-picker.component';
import { VantoDatetimeState } from './datetime-state';

/**
 * The mobile form of `vanto-datetime`: the fields in one column, each with a picker button that
 * raises the mobile kit's date or time picker in a sheet from the bottom of the screen.
 */
@Component({
  selector: 'vanto-datetime-mobile',
  imports: [
    IonModal,
    NgTemplateOutlet,
    TranslatePipe,
    VantoButtonComponent,
    VantoDatetimeFieldComponent,
    VantoDatetimePickerComponent,
  ],
  templateUrl: './datetime.mobile.html',
  styleUrl: './datetime.mobile.scss',
  // The sheets are drawn by the kit outside this element.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoDatetimeMobileComponent {
  protected readonly state = inject(VantoDatetimeState);
  /** The sheet that is presented, if any. */
  protected readonly sheet = signal<VantoDatetimeFieldKind | null>(null);
  protected readonly sheets = [
    { kind: 'date', titleKey: 'vanto.dateTime.dateSelectionTitle' },
    { kind: 'time', titleKey: 'vanto.dateTime.timeSelectionTitle' },
  ] as const;
  private readonly translate = inject(TranslateService);

  constructor() {
    inject(VantoMobileKit);
  }

  protected openSheet(sheet: VantoDatetimeFieldKind): void {
    if (!this.state.isDisabled()) {
      this.sheet.set(sheet);
    }
  }

  /**
   * Names the sheet's dialog element, which lies in the kit's shadow root; the kit takes a name
   * from its host only when the host has one before the kit first draws it.
   */
  protected nameSheet(event: Event, titleKey: string): void {
    const modal = event.target as HTMLElement | null;
    modal?.shadowRoot
      ?.querySelector('[role="dialog"]')
      ?.setAttribute('aria-label', this.translate.instant(titleKey));
  }

  protected sheetDismissed(sheet: VantoDatetimeFieldKind): void {
    if (this.sheet() === sheet) {
      this.sheet.set(null);
    }
  }
}
