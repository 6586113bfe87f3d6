/*
 * Places the same select demo twice in a form pair, so the desktop list and the phone's
 * full-screen page can be tried next to each other.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormPairComponent } from '../../shared/form-pair.component';
import { SelectDemoComponent } from './select-demo.component';

/**
 * Each demo instance has its own form and event line, so a pick on one side doesn't show on the
 * other.
 */
@Component({
  selector: 'gallery-select-page',
  imports: [FormPairComponent, SelectDemoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Select</h1>
    <p>
      <code>vanto-select</code> picks one option, or several, from a list. On the desktop the list
      opens below the field and works from the keyboard; on a phone it opens a full-screen page,
      where several picks count only once confirmed with Done.
    </p>
    <gallery-form-pair heading="Selects">
      <gallery-select-demo desktop platform="desktop" />
      <gallery-select-demo mobile platform="mobile" />
    </gallery-form-pair>
  `,
})
export class SelectPageComponent {}
