/*
 * Draws the desktop button from the state of the surrounding component and hands its native
 * element back to that component after the first render.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { VantoIconComponent } from '../icon/icon.component';
import { VantoButtonState } from './button-state';
import { useKitStyles, NzButtonStylesComponent } from '../kit-styles';

/** The desktop form of `vanto-button`: a native button in the desktop kit's look. */
@Component({
  selector: 'vanto-button-desktop',
  imports: [VantoIconComponent],
  templateUrl: './button.desktop.html',
  styleUrl: './button.desktop.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoButtonDesktopComponent {
  protected readonly state = inject(VantoButtonState);
  private readonly button = viewChild.required('desktopButton', { read: ElementRef });

  constructor() {
    useKitStyles(NzButtonStylesComponent);
    // The required view query throws when read before the view exists, so the element is read
    // after rendering; attaching it settles the pending getButtonElement promises.
    afterNextRender(() => this.state.attachInnerButton(this.button().nativeElement));
  }
}
