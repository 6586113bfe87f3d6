import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CdkTextareaAutosize } from '@angular/cdk/text-field';
import { VantoFormLabelComponent } from '../form-control/form-label.component';
import { VantoTextareaFieldDirective } from './textarea-field.directive';
import { VantoTextareaState } from './textarea-state';
import { NzInputStylesComponent, useKitStyles } from '../../foundation/kit-styles';

/**
 * The mobile form of `vanto-textarea`: the same area in the desktop kit's look (the kit's sheet
 * alone), without the kit's code, which a phone would otherwise download for one class name.
 */
@Component({
  selector: 'vanto-textarea-mobile',
  imports: [CdkTextareaAutosize, VantoTextareaFieldDirective, VantoFormLabelComponent],
  templateUrl: './textarea.mobile.html',
  styleUrl: './textarea.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoTextareaMobileComponent {
  constructor() {
    useKitStyles(NzInputStylesComponent);
  }

  protected readonly state = inject(VantoTextareaState);
}
