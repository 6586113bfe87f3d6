import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NgControl } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { VantoMobileKit } from '../../foundation/mobile-kit/mobile-kit';
import { VantoCheckboxState } from './checkbox-state';

/** A kit element that tells when its shadow tree is drawn. */
type KitElement = HTMLElement & { componentOnReady?: () => Promise<unknown>; checked?: boolean };

/** The mobile form of `vanto-checkbox`: the mobile kit's checkbox in a kit list item. */
@Component({
  selector: 'vanto-checkbox-mobile',
  imports: [NgTemplateOutlet, IonItem, IonCheckbox],
  templateUrl: './checkbox.mobile.html',
  styleUrl: './checkbox.mobile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Keeps the kit's checkbox from taking the public component's form binding as its own.
  providers: [{ provide: NgControl, useValue: null }],
})
export class VantoCheckboxMobileComponent {
  protected readonly state = inject(VantoCheckboxState);
  private readonly item = viewChild.required('item', { read: ElementRef });
  private readonly kitCheckbox = viewChild.required('kitCheckbox', { read: ElementRef });

  constructor() {
    inject(VantoMobileKit);
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      this.state.attachFocusTarget(this.item().nativeElement);
      const kit: KitElement = this.kitCheckbox().nativeElement;
      void (kit.componentOnReady?.() ?? Promise.resolve()).then(() => {
        // The drawn check is decoration: the kit's native control states the checked state.
        if (!destroyRef.destroyed) {
          kit.shadowRoot?.querySelector('svg')?.setAttribute('aria-hidden', 'true');
        }
      });
    });
  }

  protected changed(event: CustomEvent<{ checked: boolean }>): void {
    this.state.onChanged(event.detail.checked);
    // A mixed box the user unchecks is checked by the change path; the kit must show that too.
    const kit: KitElement = this.kitCheckbox().nativeElement;
    kit.checked = this.state.value() === true;
  }
}
