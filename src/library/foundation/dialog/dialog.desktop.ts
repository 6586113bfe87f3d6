import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  inject,
  viewChild,
} from '@angular/core';
import { NzModalComponent, NzModalModule } from 'ng-zorro-antd/modal';
import { VantoDialogState } from './dialog-state';
import { useKitStyles, NzModalStylesComponent } from '../kit-styles';

/** The desktop form of `vanto-dialog`: the desktop kit's modal box around the dialog body. */
@Component({
  selector: 'vanto-dialog-desktop',
  imports: [NgTemplateOutlet, NzModalModule],
  templateUrl: './dialog.desktop.html',
  styleUrl: './dialog.desktop.scss',
  // The box is drawn in an overlay outside this element, out of reach of encapsulated styles.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoDialogDesktopComponent {
  protected readonly state = inject(VantoDialogState);
  private readonly modal = viewChild.required(NzModalComponent);

  constructor() {
    useKitStyles(NzModalStylesComponent);
    // Read when the box has opened, by which time the modal is drawn.
    this.state.attachBox({ getElement: () => this.modal().getElement() ?? undefined });
    inject(DestroyRef).onDestroy(() => this.state.attachBox(undefined));
  }
}
