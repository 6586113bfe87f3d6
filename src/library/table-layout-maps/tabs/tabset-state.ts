import { Signal, TemplateRef } from '@angular/core';
import type { VantoTabComponent } from './tab.component';

/** What a form of `vanto-tabset` draws from, kept apart so each form imports its own kit only. */
export abstract class VantoTabsetState {
  /** Prefix of the ids of the set's tabs and panes. */
  abstract readonly tabsetId: string;
  abstract readonly vantoTabs: Signal<readonly VantoTabComponent[]>;
  /** The selected tab's index, kept within the tabs there are. */
  abstract readonly activeIndex: Signal<number>;
  /** The side the tab bar stands on. */
  abstract readonly position: Signal<string>;
  abstract readonly type: Signal<string>;
  abstract readonly extraContent: Signal<TemplateRef<unknown> | null | undefined>;
  /** Classes of the tab set element. */
  abstract readonly tabsetClasses: Signal<string>;

  /** Called by a form when the user (or its kit) selects a tab. */
  abstract selectTab(index: number): void;
}
