import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TemplateRef } from '@angular/core';
import { NzEmptyModule } from 'ng-zorro-antd/empty';
import { VantoIconComponent } from '../icon/icon.component';
import { NzEmptyStylesComponent, useKitStyles } from '../kit-styles';
import { VantoEmptyMessageState } from './empty-message-state';

/** The desktop form of `vanto-empty-message`: the desktop kit's empty-state block. */
@Component({
  selector: 'vanto-empty-message-desktop',
  imports: [NzEmptyModule, VantoIconComponent],
  templateUrl: './empty-message.desktop.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoEmptyMessageDesktopComponent {
  protected readonly state = inject(VantoEmptyMessageState);

  constructor() {
    useKitStyles(NzEmptyStylesComponent);
  }

  protected imageAddress(): string | undefined {
    const image = this.state.image();
    return typeof image === 'string' ? image : undefined;
  }

  /** What the kit draws as the picture: `image`, else the icon, else its own default. */
  protected picture(
    fromAddress: TemplateRef<void>,
    fromIcon: TemplateRef<void>,
  ): string | TemplateRef<void> {
    const image = this.state.image();
    if (image) {
      return typeof image === 'string' ? fromAddress : image;
    }
    return this.state.icon() ? fromIcon : 'default';
  }
}
