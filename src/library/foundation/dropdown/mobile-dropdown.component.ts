import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, TemplateRef } from '@angular/core';

/** Content of the mobile dropdown's popover: draws the template the dropdown hands it. */
@Component({
  selector: 'vanto-mobile-dropdown',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-container [ngTemplateOutlet]="modalContent ?? null" />`,
})
export class VantoMobileDropdownComponent {
  /**
   * The template to draw. A plain input on purpose: the mobile kit assigns a popover's props to
   * the component instance directly, which a signal input would not survive.
   */
  @Input() modalContent?: TemplateRef<unknown>;
}
