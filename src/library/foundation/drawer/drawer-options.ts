import { TemplateRef } from '@angular/core';

/** Edge of the window that a drawer slides in from. */
export type VantoDrawerPosition = 'top' | 'bottom' | 'left' | 'right';

/** What a drawer's content template receives as its context value. */
export interface VantoDrawerContext<D = unknown> {
  /** The `data` option, unchanged. */
  value: D | undefined;
}

/** Settings of one drawer; every field may be left out. */
export interface VantoDrawerOptions<D = unknown> {
  /** Drawer title: a text (which also names the drawer) or a template. */
  title?: string | TemplateRef<unknown>;
  /** Drawer content; its context value is a {@link VantoDrawerContext}. */
  template?: TemplateRef<unknown>;
  /** Edge the drawer slides from; "bottom" when absent. */
  position?: VantoDrawerPosition;
  /** Pixels or a CSS length; "auto" when absent. */
  height?: number | string;
  /** Pixels or a CSS length; "auto" when absent. */
  width?: number | string;
  /** Horizontal offset handed to the kit's drawer. */
  offsetX?: number;
  /** Vertical offset handed to the kit's drawer. */
  offsetY?: number;
  /** Whether a close button is shown and Escape closes; true when absent. */
  closeable?: boolean;
  /** Whether the page behind is dimmed; true when absent. */
  showMask?: boolean;
  /** Whether a click on the mask closes; true when absent. */
  maskCloseable?: boolean;
  /** Handed to the content template as `value`. */
  data?: D;
  /** Extra classes on the drawer's outer element. */
  styleClass?: string;
  /** Accessible name. */
  ariaLabel?: string;
  /** Id of the element that names the drawer. */
  ariaLabelledBy?: string;
  /** Id of the element that describes the drawer. */
  ariaDescribedBy?: string;
}
