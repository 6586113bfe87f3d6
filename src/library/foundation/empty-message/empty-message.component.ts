import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  ViewEncapsulation,
  input,
} from '@angular/core';
import { VantoBaseComponent } from '../base/base.component';
import { VantoEmptyMessageState } from './empty-message-state';
import { VantoEmptyMessageDesktopComponent } from './empty-message.desktop';
import { VantoEmptyMessageBlockComponent } from './empty-message.block';

/**
 * The empty-state block for a list or panel with nothing to show: a picture, a description and a
 * footer. Both forms draw the kit's block in the library's own markup, at once; only a desktop
 * message without a picture of its own loads the desktop kit, for the kit's default picture.
 */
@Component({
  selector: 'vanto-empty-message',
  imports: [VantoEmptyMessageDesktopComponent, VantoEmptyMessageBlockComponent],
  template: `
    @if (platform() === DESKTOP) {
      @if (image() || icon()) {
        <vanto-empty-message-block kitClasses />
      } @else {
        @defer (on immediate) {
          <vanto-empty-message-desktop />
        }
      }
    } @else if (platform() === MOBILE) {
      <vanto-empty-message-block />
    }
  `,
  styleUrl: './empty-message.component.scss',
  // The sizes reach into the kit's picture.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vanto-empty-message' },
  providers: [{ provide: VantoEmptyMessageState, useExisting: VantoEmptyMessageComponent }],
})
export class VantoEmptyMessageComponent
  extends VantoBaseComponent
  implements VantoEmptyMessageState
{
  /** The picture: an image address or a template. */
  readonly image = input<string | TemplateRef<void>>();
  /** Name of the icon drawn as the picture when there is no `image`. */
  readonly icon = input<string>();
  /** The description under the picture; without it there is no description line. */
  readonly content = input<string | TemplateRef<void>>();
  /** What stands under the description, a button for example. */
  readonly footer = input<string | TemplateRef<void>>();
}
