import { TemplateRef } from '@angular/core';
import type { VantoDrawerRef, VantoDrawerService } from '@vanto/foundation';

export type InformationDrawer = 'stop' | 'service';

export interface InformationDrawersOptions {
  width: number;
  styleClass: string;
  /** The drawer's content, read when it opens. */
  content: (drawer: InformationDrawer) => TemplateRef<unknown>;
}

/**
 * A wide page's stop and service information drawers on the right, at most one of each, labelled
 * by their panel's title. However one closed, it is forgotten, so the next open makes a new one.
 */
export class InformationDrawers {
  private readonly open: Partial<Record<InformationDrawer, VantoDrawerRef>> = {};

  constructor(
    private readonly drawers: VantoDrawerService,
    private readonly options: InformationDrawersOptions,
  ) {}

  show(drawer: InformationDrawer): void {
    if (this.open[drawer]) {
      return;
    }
    const ref = this.drawers.create({
      template: this.options.content(drawer),
      position: 'right',
      width: this.options.width,
      showMask: false,
      closeable: false,
      ariaLabelledBy: drawer === 'stop' ? 'stop_information_title' : 'service_information_title',
      styleClass: this.options.styleClass,
    });
    this.open[drawer] = ref;
    ref.afterClose.subscribe(() => {
      if (this.open[drawer] === ref) {
        delete this.open[drawer];
      }
    });
  }

  hide(drawer: InformationDrawer): void {
    const ref = this.open[drawer];
    delete this.open[drawer];
    ref?.close();
  }

  /** Opens or closes the drawer as the flag says. */
  toggle(drawer: InformationDrawer, open: boolean): void {
    if (open) {
      this.show(drawer);
    } else {
      this.hide(drawer);
    }
  }
}
