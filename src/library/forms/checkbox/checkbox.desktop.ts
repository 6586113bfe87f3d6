import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { VantoIconComponent } from '@vanto/foundation';
import { VantoCheckboxState } from './checkbox-state';

/** The desktop form of `vanto-checkbox`: a box the library draws itself, as an ARIA checkbox. */
@Component({
  selector: 'vanto-checkbox-desktop',
  imports: [NgTemplateOutlet, VantoIconComponent],
  templateUrl: './checkbox.desktop.html',
  styleUrl: './checkbox.desktop.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoCheckboxDesktopComponent {
  protected readonly state = inject(VantoCheckboxState);
  /**
   * "mixed" while indeterminate, else the value. An unset value reads as unchecked: a checkbox
   * must state whether it is checked.
   */
  protected readonly ariaChecked = computed(() =>
    this.state.isIndeterminate() ? 'mixed' : String(this.state.value() === true),
  );
  private readonly element = viewChild.required('checkbox', { read: ElementRef });

  constructor() {
    afterNextRender(() => this.state.attachFocusTarget(this.element().nativeElement));
  }

  protected toggle(): void {
    this.state.onChanged(this.state.value() !== true);
  }

  protected toggleByKey(event: Event): void {
    event.preventDefault();
    this.toggle();
  }
}
