import { ChangeDetectionStrategy, Component, NgModule, computed, input } from '@angular/core';
import { VantoIconComponent } from '@vanto/foundation';

// Stand-in until the information feature's situations module is merged: the same selector,
// class and module names, drawing only the index's icon and its spoken text.
const BY_INDEX: Readonly<Record<string, { icon: string; text: string }>> = {
  '1': { icon: 'vyre-situation-low', text: 'low impact alert' },
  '2': { icon: 'vyre-situation-normal', text: 'medium impact alert' },
  '3': { icon: 'vyre-situation-high', text: 'high impact alert' },
};

@Component({
  selector: 'vyre-situation-severity-icon',
  imports: [VantoIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (shown(); as shown) {
    <span class="vanto-visually-hidden">{{ shown.text }}</span>
    <vanto-icon [name]="shown.icon" />
  }`,
})
export class SituationSeverityIconComponent {
  readonly severityIndex = input<number | string>();

  protected readonly shown = computed(() => {
    const index = String(this.severityIndex());
    return Object.hasOwn(BY_INDEX, index) ? BY_INDEX[index] : undefined;
  });
}

@NgModule({
  imports: [SituationSeverityIconComponent],
  exports: [SituationSeverityIconComponent],
})
export class SituationsComponentModule {}
