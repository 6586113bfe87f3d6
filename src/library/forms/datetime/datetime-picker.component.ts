import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { NgControl } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '../../foundation/button/button.component';
import { VantoMobileKit } from '../../foundation/mobile-kit/mobile-kit';
import { VantoPlatform } from '../../foundation/platform/platform.service';
import { RenderedDirective } from '../rendered/rendered.directive';
import { VantoDatetimePickerChange, VantoDatetimeState } from './datetime-state';

/**
 * The mobile kit's date-time picker in its iOS look, as both forms of `vanto-datetime` draw it:
 * a month grid or wheels for the day, wheels for the time, held to the control's bounds, with
 * Cancel and Done in its button area.
 */
@Component({
  selector: 'vanto-datetime-picker',
  imports: [IonDatetime, RenderedDirective, TranslatePipe, VantoButtonComponent],
  template: `
    <ion-datetime
      mode="ios"
      hourCycle="h23"
      [id]="pickerId()"
      [presentation]="kind()"
      [preferWheel]="preferWheel()"
      [value]="state.isoFormattedDateTime()"
      [min]="state.minIso()"
      [max]="state.maxIso()"
      [disabled]="state.isDisabled()"
      rendered
      [elementSelectorFn]="band()"
      (rendered)="restyle()"
      (ionChange)="choose($event.detail)"
    >
      <div slot="buttons" class="vanto-datetime-picker-buttons">
        <vanto-button
          [platform]="platform()"
          type="ternary"
          [label]="'vanto.general.cancel' | translate"
          (click)="cancel()"
        />
        <vanto-button
          [platform]="platform()"
          type="primary"
          [label]="'vanto.general.done' | translate"
          [disabled]="state.isDisabled()"
          (click)="confirm()"
        />
      </div>
    </ion-datetime>
  `,
  styleUrl: './datetime-picker.component.scss',
  // Styles the kit's element, which takes its look from custom properties set from outside.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vanto-datetime-picker' },
  // The kit's picker would otherwise find the public component's form binding and patch its
  // control's methods to copy state classes; the control keeps the form's state itself.
  providers: [{ provide: NgControl, useValue: null }],
})
export class VantoDatetimePickerComponent {
  /** Whether the picker chooses the day or the time of day. */
  readonly kind = input.required<'date' | 'time'>();
  /** The form whose buttons the button area draws. */
  readonly platform = input.required<VantoPlatform>();
  /** Whether the day is chosen on wheels instead of a month grid. */
  readonly preferWheel = input(false, { transform: booleanAttribute });
  /** The kit has drawn the picker, and with it the buttons in its button area. */
  readonly drawn = output<void>();

  protected readonly state = inject(VantoDatetimeState);
  protected readonly pickerId = computed(() => `${this.state.id}-${this.kind()}-picker`);
  private readonly picker = viewChild.required(IonDatetime);
  private readonly cdr = inject(ChangeDetectorRef);

  constructor() {
    inject(VantoMobileKit);
    // The kit draws its picker outside change detection; each of its redraws of the host is a
    // cue to look again for the band that `rendered` waits for.
    const destroyRef = inject(DestroyRef);
    const host: HTMLElement = inject(ElementRef).nativeElement;
    afterNextRender(() => {
      const element = host.querySelector('ion-datetime');
      if (!element) {
        return;
      }
      let drawn = false;
      const lookAgain = () => {
        this.cdr.markForCheck();
        if (!drawn && element.classList.contains('hydrated')) {
          drawn = true;
          this.drawn.emit();
        }
      };
      const observer = new MutationObserver(lookAgain);
      observer.observe(element, { attributes: true, attributeFilter: ['class'] });
      destroyRef.onDestroy(() => observer.disconnect());
      lookAgain();
    });
  }

  /** The band of the wheels' chosen row, once the kit has drawn it. */
  protected band(): Element | null {
    return this.kind() === 'date'
      ? this.state.selectDatePickerHighlight()
      : this.state.selectTimePickerHighlight();
  }

  protected restyle(): void {
    if (this.kind() === 'date') {
      this.state.updateDateStyles();
    } else {
      this.state.updateTimeStyles();
    }
  }

  protected choose(change: VantoDatetimePickerChange): void {
    if (this.kind() === 'date') {
      this.state.updateDateValue(change);
    } else {
      this.state.updateTimeValue(change);
    }
  }

  /** In a sheet the kit dismisses it; a desktop panel is closed here. */
  protected async cancel(): Promise<void> {
    await this.picker().cancel(true);
    this.close();
  }

  /**
   * The choice arrives as the kit's change; a panel with nothing chosen closes all the same, as a
   * sheet does.
   */
  protected async confirm(): Promise<void> {
    await this.picker().confirm(true);
    this.close();
  }

  private close(): void {
    if (this.kind() === 'date') {
      this.state.closeDatePicker();
    } else {
      this.state.closeTimePicker();
    }
  }
}
