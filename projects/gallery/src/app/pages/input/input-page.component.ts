/*
 * Renders one heading and demo pair per entry in a fixed list, giving the desktop and the mobile
 * demo of a pair the same part, so the two columns show the same fields on either platform.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormPairComponent } from '../../shared/form-pair.component';
import { InputDemoComponent } from './input-demo.component';

@Component({
  selector: 'gallery-input-page',
  imports: [FormPairComponent, InputDemoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Text inputs</h1>
    <p>
      <code>vanto-input</code> and <code>vanto-textarea</code> bind to a form field, mark a required
      field after its label and show their error texts a second after the last change, once the
      field was changed or left. A desktop number field clamps and rounds what it is given when the
      browser commits it; on a phone the form receives the typed text.
    </p>

    @for (section of sections; track section.part) {
      <gallery-form-pair [heading]="section.heading">
        <gallery-input-demo desktop platform="desktop" [part]="section.part" />
        <gallery-input-demo mobile platform="mobile" [part]="section.part" />
      </gallery-form-pair>
    }
  `,
})
export class InputPageComponent {
  /**
   * The part is also the loop's track key, so it must stay unique. The const assertion keeps each
   * part a literal type such as 'number' instead of widening it to string.
   */
  protected readonly sections = [
    { part: 'text', heading: 'Text, password and decorated fields' },
    { part: 'number', heading: 'Number fields' },
    { part: 'textarea', heading: 'Text areas' },
  ] as const;
}
