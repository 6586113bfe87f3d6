/*
 * Lays out the dropdown demo as two desktop and mobile pairs, then once more with no platform
 * bound, so that the dropdown picks its form from the browser. The class holds no state: each demo
 * instance keeps its own, so a choice in one menu leaves the status lines of the others unchanged.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormPairComponent } from '../../shared/form-pair.component';
import { DropdownDemoComponent } from './dropdown-demo.component';

/**
 * The bare `desktop` and `mobile` attributes are not inputs of the demo; its form follows from
 * `platform` alone.
 */
@Component({
  selector: 'gallery-dropdown-page',
  imports: [FormPairComponent, DropdownDemoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Dropdown</h1>
    <p>
      <code>vanto-dropdown</code> opens a menu from its trigger. On the desktop the arrow keys, Home
      and End move through the entries, Enter or Space opens a sub-menu, Escape and Tab close the
      menu. On a phone the entries are buttons in a popover and a parent opens its children in
      place.
    </p>

    <gallery-form-pair heading="Entries with a sub-menu">
      <gallery-dropdown-demo desktop platform="desktop" part="entries" />
      <gallery-dropdown-demo mobile platform="mobile" part="entries" />
    </gallery-form-pair>

    <gallery-form-pair heading="Template content">
      <gallery-dropdown-demo desktop platform="desktop" part="template" />
      <gallery-dropdown-demo mobile platform="mobile" part="template" />
    </gallery-form-pair>

    <section aria-labelledby="dropdown-detected-heading" data-testid="detected">
      <h2 id="dropdown-detected-heading">Detected from this browser</h2>
      <gallery-dropdown-demo part="entries" />
    </section>
  `,
})
export class DropdownPageComponent {}
