import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, TemplateRef } from '@angular/core';

/** The page of a full-screen dialog: it shows the dialog's body and nothing else. */
@Component({
  selector: 'vanto-mobile-dialog',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-container [ngTemplateOutlet]="modalContent ?? null" />`,
})
export class VantoMobileDialogComponent {
  /**
   * The body to show. A plain input on purpose: the mobile kit hands page properties over by
   * assignment, which would overwrite a signal input.
   */
  @Input() modalContent?: TemplateRef<unknown> | null;
}
