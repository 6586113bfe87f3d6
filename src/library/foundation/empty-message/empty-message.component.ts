import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  ViewEncapsulation,
  input,
} from '@angular/core';
import { NzEmptyModule } from 'ng-zorro-antd/empty';
import { VantoIconModule } from '../icon/icon.module';
import { useKitStyles, NzEmptyStylesComponent } from '../kit-styles';

/** The desktop kit's empty-state block for a list or panel with nothing to show. */
@Component({
  selector: 'vanto-empty-message',
  imports: [NzEmptyModule, VantoIconModule],
  templateUrl: './empty-message.component.html',
  styleUrl: './empty-message.component.scss',
  // The sizes reach into the kit's picture.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vanto-empty-message' },
})
export class VantoEmptyMessageComponent {
  constructor() {
    useKitStyles(NzEmptyStylesComponent);
  }

  /** The picture: an image address or a template. */
  readonly image = input<string | TemplateRef<void>>();
  /** Name of the icon drawn as the picture when there is no `image`. */
  readonly icon = input<string>();
  /** The description under the picture; without it there is no description line. */
  readonly content = input<string | TemplateRef<void>>();
  /** What stands under the description, a button for example. */
  readonly footer = input<string | TemplateRef<void>>();

  protected imageAddress(): string | undefined {
    const image = this.image();
    return typeof image === 'string' ? image : undefined;
  }

  /** What the kit draws as the picture: `image`, else the icon, else its own default. */
  protected picture(
    fromAddress: TemplateRef<void>,
    fromIcon: TemplateRef<void>,
  ): string | TemplateRef<void> {
    const image = this.image();
    if (image) {
      return typeof image === 'string' ? fromAddress : image;
    }
    return this.icon() ? fromIcon : 'default';
  }
}
