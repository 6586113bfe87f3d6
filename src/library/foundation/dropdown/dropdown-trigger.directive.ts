import { Directive, inject } from '@angular/core';
import { VantoDropdownState } from './dropdown-state';

/** The trigger's id and ARIA state, the same in both forms of `vanto-dropdown`. */
@Directive({
  selector: '[vantoDropdownTrigger]',
  host: {
    '[id]': 'state.dropdownTriggerId',
    '[attr.role]': 'state.role()',
    '[attr.aria-haspopup]': "state.isButton() ? 'true' : 'false'",
    '[attr.aria-expanded]': "state.isButton() ? (state.visible() ? 'true' : 'false') : null",
    '[attr.aria-controls]': 'state.isButton() && state.visible() ? state.dropdownOverlayId : null',
    // Space would scroll the page; the trigger acts on its key-up.
    '(keydown.space)': '$event.preventDefault()',
  },
})
export class VantoDropdownTriggerDirective {
  protected readonly state = inject(VantoDropdownState);
}
