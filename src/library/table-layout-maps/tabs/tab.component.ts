import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  booleanAttribute,
  input,
  viewChild,
} from '@angular/core';

/** Where a tab's icon stands beside its title. */
export type VantoTabIconPosition = 'left' | 'right' | 'top' | 'bottom';

/**
 * One tab of a `vanto-tabset`. It draws nothing itself: the tab set draws its title and, in the
 * tab's pane, everything placed inside the element.
 */
@Component({
  selector: 'vanto-tab',
  template: '<ng-template #content><ng-content /></ng-template>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoTabComponent {
  /** Title text. */
  readonly tabTitle = input<string | null | undefined>();
  /** Whether the tab cannot be selected. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Name of a registered icon drawn beside the title. */
  readonly icon = input<string | null | undefined>();
  /** Where the icon stands relative to the title. */
  readonly iconPos = input<VantoTabIconPosition>('left');
  /** Replaces the whole built-in title, icon and text. */
  readonly customTemplateRef = input<TemplateRef<unknown> | null | undefined>();
  /** Whether the tab's pane is drawn at once and kept while another tab is selected. */
  readonly forceRender = input(false, { transform: booleanAttribute });

  /** Everything placed inside the element. */
  readonly content = viewChild.required<TemplateRef<unknown>>('content');
}
