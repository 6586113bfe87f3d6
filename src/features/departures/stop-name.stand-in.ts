import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { APP_CONFIG } from '@app/core';
import { StopNameSource, StopNameUtils } from '@features/information';

/** Stands in for the information feature's stop name until it is merged: the same selector. */
@Component({
  selector: 'vyre-stop-name',
  template: `<span aria-hidden="true">{{ name() }}</span>`,
  host: { '[attr.aria-label]': 'name()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StopNameComponent {
  readonly stop = input<StopNameSource | null>();
  private readonly config = inject(APP_CONFIG);
  protected readonly name = computed(() => {
    const stop = this.stop();
    return stop ? new StopNameUtils(this.config, stop).formattedName : '';
  });
}
