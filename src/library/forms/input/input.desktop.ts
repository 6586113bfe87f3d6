/*
 * Draws the desktop field from the state that the surrounding input provides, and hands its native
 * element back to that state once it is rendered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NzInputDirective, NzInputGroupComponent } from 'ng-zorro-antd/input';
import { VantoFormLabelComponent } from '../form-control/form-label.component';
import { VantoInputState } from './input-state';
import { useKitStyles, NzInputStylesComponent } from '@vanto/foundation/kit-styles';

/** The desktop form of `vanto-input`: the desktop kit's field, in its input group when decorated. */
@Component({
  selector: 'vanto-input-desktop',
  imports: [NgTemplateOutlet, NzInputDirective, NzInputGroupComponent, VantoFormLabelComponent],
  templateUrl: './input.desktop.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoInputDesktopComponent {
  /**
   * Resolves to the public component, which provides itself under this abstract class; importing
   * that component here would be circular.
   */
  protected readonly state = inject(VantoInputState);
  private readonly field = viewChild.required('field', { read: ElementRef });

  protected readonly hasGroup = () =>
    !!(
      this.state.addOnBeforeTemplate() ||
      this.state.addOnAfterTemplate() ||
      this.state.prefixTemplate() ||
      this.state.suffixTemplate()
    );

  constructor() {
    useKitStyles(NzInputStylesComponent);
    // The required view query throws until the view exists, so the element is read only after
    // rendering. Attaching it also releases callers already waiting for the element.
    afterNextRender(() => {
      const element: HTMLInputElement = this.field().nativeElement;
      this.state.attachInputElement(element, (options) => element.focus(options));
    });
  }
}
