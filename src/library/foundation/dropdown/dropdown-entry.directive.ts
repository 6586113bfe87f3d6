import { Directive, computed, input } from '@angular/core';
import { VantoDropdownItem } from './dropdown-item';

/**
 * How every entry of the desktop menu, parent or child, shows and announces that it is disabled.
 * The entries themselves stay in the dropdown's template: the kit's menu items find their
 * sub-menu, and the roving lists their items, where the markup is written.
 */
@Directive({
  selector: '[vantoDropdownEntry]',
  host: {
    class: 'vanto-dropdown-item',
    '[class.vanto-dropdown-disabled]': 'disabled()',
    '[attr.aria-disabled]': "disabled() ? 'true' : null",
  },
})
export class VantoDropdownEntryDirective {
  /** The entry the element shows. */
  readonly vantoDropdownEntry = input.required<VantoDropdownItem>();

  protected readonly disabled = computed(() => !!this.vantoDropdownEntry().disabled);
}
