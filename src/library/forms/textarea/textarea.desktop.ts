/*
 * Draws the text area through the desktop kit's input directive, while
 * `VantoTextareaFieldDirective` binds the state and events it shares with the mobile form.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CdkTextareaAutosize } from '@angular/cdk/text-field';
import { NzInputDirective } from 'ng-zorro-antd/input';
import { VantoFormLabelComponent } from '../form-control/form-label.component';
import { VantoTextareaFieldDirective } from './textarea-field.directive';
import { VantoTextareaState } from './textarea-state';
import { useKitStyles, NzInputStylesComponent } from '@vanto/foundation/kit-styles';

/** The desktop form of `vanto-textarea`: the desktop kit's text area. */
@Component({
  selector: 'vanto-textarea-desktop',
  imports: [
    CdkTextareaAutosize,
    VantoTextareaFieldDirective,
    NzInputDirective,
    VantoFormLabelComponent,
  ],
  templateUrl: './textarea.desktop.html',
  styleUrl: './textarea.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoTextareaDesktopComponent {
  constructor() {
    useKitStyles(NzInputStylesComponent);
  }

  /**
   * Injected by its abstract token because `textarea.component.ts` imports this file; naming the
   * component class here would make the imports circular.
   */
  protected readonly state = inject(VantoTextareaState);
}
