import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { NgControl } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { VantoMobileKit } from '../../foundation/mobile-kit/mobile-kit';
import { VantoRadioGroupState } from './radio-group-state';

/** The mobile form of `vanto-radio-group`: the mobile kit's radio group, one kit item per option. */
@Component({
  selector: 'vanto-radio-group-mobile',
  imports: [IonListHeader, IonItem, IonRadioGroup, IonRadio],
  templateUrl: './radio-group.mobile.html',
  styleUrl: './radio-group.mobile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Keeps the kit's radio group from taking the public component's form binding as its own.
  providers: [{ provide: NgControl, useValue: null }],
})
export class VantoRadioGroupMobileComponent {
  protected readonly state = inject(VantoRadioGroupState);
  private readonly group = viewChild.required('group', { read: ElementRef });

  constructor() {
    inject(VantoMobileKit);
  }

  protected changed(value: unknown): void {
    if (this.state.isDisabled()) {
      // The marks keep showing the form's value.
      (this.group().nativeElement as HTMLElement & { value: unknown }).value = this.state.value();
      return;
    }
    this.state.onChanged(value);
  }
}
