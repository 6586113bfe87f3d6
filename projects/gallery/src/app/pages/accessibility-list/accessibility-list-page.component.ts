/*
 * Four list examples come from one table of sections, and a fifth is drawn twice, once per
 * platform. The loop hands each entry's `part` to the demo and builds the heading's id from it:
 * `vertical` gives `vertical-heading`, which the section names in `aria-labelledby`. The page
 * keeps no changing state; both fields are constants that the template reads.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormPairComponent } from '../../shared/form-pair.component';
import { AccessibilityListDemoComponent } from './accessibility-list-demo.component';

@Component({
  selector: 'gallery-accessibility-list-page',
  imports: [FormPairComponent, AccessibilityListDemoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Roving-focus lists</h1>
    <p>
      <code>vantoAccessibilityList</code> and <code>vantoAccessibilityListItem</code> make one item
      of a list its tab stop. Home, End and the up and down arrows move the focus among the items,
      passing disabled ones by and wrapping at the ends; a click makes an item the active one.
      <code>vantoAccessibilitySubList</code> and <code>vantoAccessibilitySubListItem</code> do the
      same for a list inside an item, without the outer list seeing its keys.
    </p>

    <!-- The directives draw nothing of a kit: only the example with buttons differs by form. -->
    @for (section of sections; track section.part) {
      <section class="example-section" [attr.aria-labelledby]="section.part + '-heading'">
        <h2 [id]="section.part + '-heading'">{{ section.heading }}</h2>
        <p>{{ section.note }}</p>
        <gallery-accessibility-list-demo [part]="section.part" />
      </section>
    }

    <gallery-form-pair heading="Text field and button in an item">
      <p desktop>{{ fieldsNote }}</p>
      <gallery-accessibility-list-demo desktop platform="desktop" part="fields" />
      <p mobile>{{ fieldsNote }}</p>
      <gallery-accessibility-list-demo mobile platform="mobile" part="fields" />
    </gallery-form-pair>
  `,
  styles: `
    .example-section {
      margin-bottom: 32px;
    }
  `,
})
export class AccessibilityListPageComponent {
  protected readonly sections = [
    {
      part: 'vertical',
      heading: 'Vertical list',
      note: 'Tab reaches the list once; the arrows, Home and End choose the item.',
    },
    {
      part: 'horizontal',
      heading: 'Horizontal list',
      note: 'A row uses the same keys: the down arrow moves right, the up arrow left.',
    },
    {
      part: 'disabled',
      heading: 'Disabled items',
      note: 'The keys and the pointer pass the cancelled departures by; a click still reaches them.',
    },
    {
      part: 'sub-list',
      heading: 'Sub-list',
      note: 'The platforms of a stop are a list of their own: its keys stay inside it.',
    },
  ] as const;

  /**
   * Held once because the template prints it in both slots of the pair. The `fields` example stays
   * out of `sections`, as the loop binds no platform.
   */
  protected readonly fieldsNote =
    'Buttons and fields inside an item are tab stops only while their item is active. ' +
    'In the text field, Home, End and the arrows move the cursor.';
}
