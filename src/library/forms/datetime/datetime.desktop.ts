import { A11yModule, CdkTrapFocus } from '@angular/cdk/a11y';
import { CdkConnectedOverlay, ConnectedPosition } from '@angular/cdk/overlay';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  inject,
  viewChild,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '../../foundation/button/button.component';
import { VantoDatetimeFieldComponent, VantoDatetimeFieldKind } from './datetime-field.component';
import { VantoDatetimePickerComponent } from './datetime-picker.component';
import { VantoDatetimeDesktopForm, VantoDatetimeState } from './datetime-state';

/** Below the picker button with their start edges aligned; else above it; else end-aligned. */
const PANEL_POSITIONS: ConnectedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom' },
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top' },
  { originX: 'end', originY: 'top', overlayX: 'end', overlayY: 'bottom' },
];

/**
 * The desktop form of `vanto-datetime`: the two fields side by side, each with a picker button
 * that opens the mobile kit's date or time picker in a panel attached to it. The picker's code
 * (and the kit's) comes only once a panel opens.
 */
@Component({
  selector: 'vanto-datetime-desktop',
  imports: [
    A11yModule,
    CdkConnectedOverlay,
    TranslatePipe,
    VantoButtonComponent,
    VantoDatetimeFieldComponent,
    VantoDatetimePickerComponent,
  ],
  templateUrl: './datetime.desktop.html',
  styleUrl: './datetime.desktop.scss',
  // The panels are drawn in overlays, outside this element.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoDatetimeDesktopComponent implements VantoDatetimeDesktopForm {
  protected readonly state = inject(VantoDatetimeState);
  protected readonly positions = PANEL_POSITIONS;
  protected readonly panels = [
    { kind: 'date', titleKey: 'vanto.dateTime.dateSelectionTitle' },
    { kind: 'time', titleKey: 'vanto.dateTime.timeSelectionTitle' },
  ] as const;
  protected readonly dateOrigin = viewChild('dateOrigin', { read: ElementRef });
  protected readonly timeOrigin = viewChild('timeOrigin', { read: ElementRef });
  private readonly overlays = viewChildren(CdkConnectedOverlay);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    this.state.attachDesktopForm(this);
  }

  updatePanelPositions(): void {
    for (const overlay of this.overlays()) {
      overlay.overlayRef?.updatePosition();
    }
  }

  /**
   * The trap looked for a first element as the panel opened, before the kit had drawn the picker
   * and its buttons.
   */
  protected focusPanel(trap: CdkTrapFocus): void {
    trap.focusTrap.focusInitialElement();
  }

  protected originOf(kind: VantoDatetimeFieldKind): ElementRef {
    const origin = kind === 'date' ? this.dateOrigin() : this.timeOrigin();
    return origin ?? new ElementRef(this.host);
  }

  protected isPanelOpen(kind: VantoDatetimeFieldKind): boolean {
    return kind === 'date' ? this.state.isDatePickerOpen() : this.state.isTimePickerOpen();
  }

  protected closePanel(kind: VantoDatetimeFieldKind): void {
    if (kind === 'date') {
      this.state.closeDatePicker();
    } else {
      this.state.closeTimePicker();
    }
  }
}
