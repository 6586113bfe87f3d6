import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { VantoIconComponent } from '@vanto/foundation';

/**
 * One round on/off toggle. It knows nothing of what it switches: the owner gives the state,
 * icon and spoken label, hears each press and may set the state back from its own record.
 */
@Component({
  selector: 'vyre-toggle-button',
  imports: [VantoIconComponent],
  template: `<button
    type="button"
    class="vyre-toggle-button"
    role="checkbox"
    [class.active]="isPressed()"
    [class.disabled]="disabled()"
    [attr.aria-checked]="isPressed()"
    [attr.aria-label]="toggleAriaLabel()"
    [disabled]="disabled()"
    (click)="toggle()"
  >
    <vanto-icon [name]="iconName()" />
  </button>`,
  styleUrl: './toggle-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToggleButtonComponent {
  readonly isPressed = model(false);
  readonly disabled = input(false);
  readonly toggleAriaLabel = input<string>();
  readonly iconName = input<string>();

  /** The new state after each press. */
  readonly pressed = output<boolean>();

  toggle(): void {
    if (this.disabled()) return;
    const next = !this.isPressed();
    this.isPressed.set(next);
    this.pressed.emit(next);
  }
}
