import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NgControl } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { KitFieldElement, kitNativeInput } from '../../foundation/mobile-kit/kit-native-input';
import { VantoMobileKit } from '../../foundation/mobile-kit/mobile-kit';
import { VantoFormLabelComponent } from '../form-control/form-label.component';
import { VantoInputState } from './input-state';

/** The kit's field element, which hands over its native input once drawn. */
interface KitInputElement extends KitFieldElement {
  setFocus(): Promise<void>;
}

/** The kit's label placements for the library's label positions. */
const LABEL_PLACEMENTS: Record<string, 'stacked' | 'start' | 'fixed'> = {
  stacked: 'stacked',
  inline: 'start',
  fixed: 'fixed',
};

/** The mobile form of `vanto-input`: the mobile kit's field in a kit list item. */
@Component({
  selector: 'vanto-input-mobile',
  imports: [NgTemplateOutlet, IonItem, IonInput, VantoFormLabelComponent],
  templateUrl: './input.mobile.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The kit's field would otherwise find the public component's form binding and patch its
  // control's methods to copy state classes; the library sets its own error look.
  providers: [{ provide: NgControl, useValue: null }],
})
export class VantoInputMobileComponent {
  protected readonly state = inject(VantoInputState);
  protected readonly labelPlacement = computed(
    () => LABEL_PLACEMENTS[this.state.labelPosition()] ?? 'stacked',
  );
  private readonly kitInput = viewChild.required('kitInput', { read: ElementRef });
  private readonly native = signal<HTMLInputElement | undefined>(undefined);

  constructor() {
    inject(VantoMobileKit);
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const kit: KitInputElement = this.kitInput().nativeElement;
      void kitNativeInput(kit, 'ion-input', destroyRef).then((native) => {
        if (native && !destroyRef.destroyed) {
          this.native.set(native);
          this.keepBoundName(native, destroyRef);
          this.state.attachInputElement(native, () => void kit.setFocus());
        }
      });
    });
    this.writeAriaAttributes();
  }

  protected nativeText(): string {
    return this.native()?.value ?? '';
  }

  /**
   * The kit links its field to the label again whenever its label changes (it gives the slotted
   * label its id late), which would hide a bound name behind the visible label.
   */
  private keepBoundName(native: HTMLInputElement, destroyRef: DestroyRef): void {
    const observer = new MutationObserver(() => {
      if (this.state.accessibleName() && native.hasAttribute('aria-labelledby')) {
        native.removeAttribute('aria-labelledby');
      }
    });
    observer.observe(native, { attributes: true, attributeFilter: ['aria-labelledby'] });
    destroyRef.onDestroy(() => observer.disconnect());
  }

  /**
   * The native input sits inside the kit's field, out of the template's reach, so its name and
   * descriptions are written onto it by hand.
   */
  private writeAriaAttributes(): void {
    effect(() => {
      const native = this.native();
      if (!native) {
        return;
      }
      setOrRemove(native, 'aria-describedby', this.state.describedBy());
      setOrRemove(native, 'aria-required', String(this.state.isRequired()));
      const name = this.state.accessibleName();
      setOrRemove(native, 'aria-label', name ?? null);
      if (name) {
        // A bound name replaces the label the kit links the field to.
        native.removeAttribute('aria-labelledby');
      }
    });
  }
}

function setOrRemove(element: HTMLElement, name: string, value: string | null): void {
  if (value === null) {
    element.removeAttribute(name);
  } else {
    element.setAttribute(name, value);
  }
}
