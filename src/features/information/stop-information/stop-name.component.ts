import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { APP_CONFIG } from '@app/core';
import { StopNameSource, StopNameUtils } from '../stop-name/stop-name.utils';

/**
 * A stop's name as every stop list shows it: prefix, short code in italics, name. Screen readers
 * hear the whole as one label instead of the pieces.
 */
@Component({
  selector: 'vyre-stop-name',
  // Each piece in an element of its own: the whitespace between them is then dropped, and only
  // the pieces' own spaces show.
  template: `
    @if (stop()) {
      <span aria-hidden="true">
        <span>{{ prefix() }}</span>
        @if (shortCode()) {
          <span class="short-code">{{ shortCode() }}, </span>
        }
        <span>{{ name() }}</span>
      </span>
    }
  `,
  styles: `
    .short-code {
      font-style: italic;
      pointer-events: none;
    }
  `,
  host: { '[attr.aria-label]': 'ariaLabel()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StopNameComponent {
  readonly stop = input<StopNameSource | null>();
  /** Whether the stop's description, when it has one, stands in for its name. */
  readonly useDescription = input(false, { transform: booleanAttribute });

  private readonly config = inject(APP_CONFIG);
  // Built without the description option: the description only replaces the name below.
  private readonly formatter = computed(() => {
    const stop = this.stop();
    return stop ? new StopNameUtils(this.config, stop) : undefined;
  });

  readonly prefix = computed(() => this.formatter()?.prefix ?? '');
  readonly shortCode = computed(() => this.formatter()?.shortCode);
  readonly name = computed(() => {
    const description = this.stop()?.description;
    return this.useDescription() && description ? description : (this.formatter()?.name ?? '');
  });
  readonly ariaLabel = computed(() => {
    if (!this.stop()) {
      return '';
    }
    const code = this.shortCode() ? `${this.shortCode()}, ` : '';
    return `${this.prefix()}${code}${this.name()}`;
  });
}
