import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VantoIconComponent } from '../../foundation/icon/icon.component';
import type { VantoTabComponent } from './tab.component';

/** The built-in title of a tab, drawn by both forms: its icon and text, arranged by `iconPos`. */
@Component({
  selector: 'vanto-tab-title',
  imports: [VantoIconComponent],
  template: `
    <span class="vanto-tab-title" [class]="'icon-' + tab().iconPos()">
      @if (tab().icon(); as icon) {
        <vanto-icon [name]="icon" />
      }
      <span class="vanto-tab-title-text">{{ tab().tabTitle() }}</span>
    </span>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoTabTitleComponent {
  readonly tab = input.required<VantoTabComponent>();
}
