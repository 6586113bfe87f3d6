import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { VantoIconComponent } from '../../foundation/icon/icon.component';
import { RenderedDirective } from '../../forms/rendered/rendered.directive';
import type { VantoTabComponent } from './tab.component';
import { VantoTabsetState } from './tabset-state';

/** The built-in title of a tab, drawn by both forms: its icon and text, arranged by `iconPos`. */
@Component({
  selector: 'vanto-tab-title',
  imports: [VantoIconComponent, RenderedDirective],
  template: `
    <span
      class="vanto-tab-title"
      [class]="'icon-' + tab().iconPos()"
      rendered
      [elementSelectorFn]="tab().content()"
      (rendered)="state.onRendered()"
    >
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
  protected readonly state = inject(VantoTabsetState);
}
