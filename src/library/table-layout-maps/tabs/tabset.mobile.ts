import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
} from '@angular/core';
import type { VantoTabComponent } from './tab.component';
import { VantoTabTitleComponent } from './tab-title.component';
import { VantoTabsetState } from './tabset-state';

/** The keys that move the focus along the tab list, by the direction they move it. */
const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * The mobile form of `vanto-tabset`: the library's own tab list, drawn without a kit so that a
 * phone page showing a tab set fetches nothing before its first pane. The arrows (with wrap),
 * Home and End move the focus between the enabled tabs; Enter or Space selects the focused one,
 * as in the desktop form, so a pane with a map is not drawn for each tab passed over.
 */
@Component({
  selector: 'vanto-tabset-mobile',
  imports: [NgTemplateOutlet, VantoTabTitleComponent],
  templateUrl: './tabset.mobile.html',
  styleUrl: './tabset.mobile.scss',
  // Reaches into the page around the tab set, as the desktop form does.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoTabsetMobileComponent {
  protected readonly state = inject(VantoTabsetState);
  protected readonly vertical = computed(() => ['left', 'right'].includes(this.state.position()));

  protected tabId(index: number): string {
    return `${this.state.tabsetId}-tab-${index}`;
  }

  protected panelId(index: number): string {
    return `${this.state.tabsetId}-panel-${index}`;
  }

  /** Whether the tab's pane is in the document: the selected one, and those drawn at once. */
  protected isDrawn(tab: VantoTabComponent, index: number): boolean {
    return index === this.state.activeIndex() || tab.forceRender();
  }

  protected select(tab: VantoTabComponent, index: number): void {
    if (!tab.disabled()) {
      this.state.selectTab(index);
    }
  }

  // Written out rather than the toolkit's key manager, whose chunk (with its typeahead) would
  // otherwise come before a phone page's first pane.
  protected moveFocus(event: KeyboardEvent, tabList: HTMLElement): void {
    const tabs = [...tabList.querySelectorAll<HTMLElement>(':scope > [role=tab]')];
    const enabled = tabs.filter((tab) => tab.getAttribute('aria-disabled') !== 'true');
    const current = enabled.indexOf(event.target as HTMLElement);
    if (enabled.length === 0 || current < 0) {
      return;
    }
    let next: number;
    if (event.key === 'Home') {
      next = 0;
    } else if (event.key === 'End') {
      next = enabled.length - 1;
    } else if (event.key in STEPS) {
      next = (current + STEPS[event.key]! + enabled.length) % enabled.length;
    } else {
      return;
    }
    event.preventDefault();
    enabled[next]!.focus();
  }
}
