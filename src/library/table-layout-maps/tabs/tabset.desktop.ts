import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  afterEveryRender,
  inject,
} from '@angular/core';
import { NzTabPosition, NzTabType, NzTabsModule } from 'ng-zorro-antd/tabs';
import { NzTabsStylesComponent, useKitStyles } from '@vanto/foundation/kit-styles';
import { VantoTabTitleComponent } from './tab-title.component';
import { VantoTabsetState } from './tabset-state';

/** The desktop form of `vanto-tabset`: the desktop kit's tabs. */
@Component({
  selector: 'vanto-tabset-desktop',
  imports: [NgTemplateOutlet, NzTabsModule, VantoTabTitleComponent],
  templateUrl: './tabset.desktop.html',
  styleUrl: './tabset.desktop.scss',
  // Reaches into the kit's elements and the page around the tab set.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoTabsetDesktopComponent {
  protected readonly state = inject(VantoTabsetState);

  constructor() {
    useKitStyles(NzTabsStylesComponent);
    const host: HTMLElement = inject(ElementRef).nativeElement;
    afterEveryRender({ write: () => mendPaneAria(host) });
  }

  protected kitPosition(): NzTabPosition {
    return this.state.position() as NzTabPosition;
  }

  protected kitType(): NzTabType {
    return this.state.type() as NzTabType;
  }
}

/**
 * The kit draws its panes without the tab panel role and gives a tab and its pane one id, so the
 * tab's `aria-controls` names the tab itself. Each pane the kit has (re)drawn takes the role and
 * an id of its own, which its tab then names.
 */
function mendPaneAria(host: HTMLElement): void {
  host.querySelectorAll<HTMLElement>('.ant-tabs-tabpane').forEach((pane) => {
    pane.setAttribute('role', 'tabpanel');
    const tabId = pane.getAttribute('aria-labelledby');
    if (!tabId || pane.id !== tabId) {
      return;
    }
    pane.id = `${tabId}-panel`;
    host
      .querySelector(`[role=tab][aria-controls="${tabId}"]`)
      ?.setAttribute('aria-controls', pane.id);
  });
}
