import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormPairComponent } from '../../shared/form-pair.component';
import { AutocompleteDemoComponent } from './autocomplete-demo.component';

/** `npm run sandbox`: the gallery is a development tool and only ever talks to a local sandbox. */
const DEV_SANDBOX = 'http://127.0.0.1:3100';

@Component({
  selector: 'gallery-autocomplete-page',
  imports: [FormPairComponent, AutocompleteDemoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Autocomplete</h1>
    <p>
      <code>vanto-autocomplete</code> asks the local sandbox's geocoder for matches 500 ms after the
      last key, once the trimmed text has three characters, and takes the picked record as the form
      value. Shorter texts offer recent stops; a clear button empties a held value. It has one form,
      shown here with the desktop and the mobile button.
    </p>
    <gallery-form-pair heading="Stop search">
      <gallery-autocomplete-demo desktop platform="desktop" [sandbox]="sandboxUrl()" />
      <gallery-autocomplete-demo mobile platform="mobile" [sandbox]="sandboxUrl()" />
    </gallery-form-pair>
  `,
})
export class AutocompletePageComponent {
  /** Another sandbox's address, from `?sandbox=`: the browser tests start one of their own. */
  readonly sandbox = input<string | undefined>();
  protected readonly sandboxUrl = computed(() => this.sandbox() ?? DEV_SANDBOX);
}
