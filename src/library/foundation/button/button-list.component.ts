import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  contentChildren,
  effect,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { VantoBaseComponent } from '../base/base.component';
import { VantoButtonListButtonDirective } from './button-list-button.directive';
import { VantoButtonShape, VantoButtonSize, VantoButtonType } from './button-type';
import { VantoButtonComponent } from './button.component';

/** Where the entries of a `vanto-button-list` open, seen from its toggle button. */
export type VantoButtonListDirection = 'right' | 'left' | 'up' | 'down';

/**
 * A circular toggle button that, when pressed, shows a row or column of further buttons beside
 * it, the first entry nearest to the toggle.
 */
@Component({
  selector: 'vanto-button-list',
  imports: [VantoButtonComponent],
  templateUrl: './button-list.component.html',
  styleUrl: './button-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoButtonListComponent extends VantoBaseComponent {
  /** Side on which the entries open. */
  readonly direction = input<VantoButtonListDirection>('right');
  /** Appearance of the toggle button. */
  readonly type = input<VantoButtonType | string>('primary');
  /** Icon of the toggle button while collapsed. */
  readonly icon = input<string>();
  /** Icon of the toggle button while expanded. */
  readonly closeIcon = input<string>('close');
  /** Whether the toggle button is disabled. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Size of the toggle button. */
  readonly size = input<VantoButtonSize>('large');
  /** Title of the toggle button. */
  readonly label = input<string | null>();
  /** Outline of the toggle button and of every entry. */
  readonly buttonShape = input<VantoButtonShape>('circle');
  /** Extra classes on the toggle button. */
  readonly buttonClassList = input<string | string[]>('');
  /** Accessible name of the toggle button while collapsed. */
  readonly expandAriaLabel = input<string | null>();
  /** Accessible name of the toggle button while expanded. */
  readonly collapseAriaLabel = input<string | null>();

  private readonly expandedState = signal(false);
  /** Whether the entries are shown. */
  readonly expanded = this.expandedState.asReadonly();
  /** The entries, in content order. */
  readonly buttons = contentChildren(VantoButtonListButtonDirective);

  protected readonly directionClass = computed(() =>
    this.direction() === 'right' ? '' : this.direction(),
  );
  protected readonly toggleHandler = (): void => this.toggle();
  protected readonly entryHandler = (_event: Event, entry: unknown): void =>
    (entry as VantoButtonListButtonDirective).click.emit();

  private readonly entryButtons = viewChildren<VantoButtonComponent>('entryButton');
  private focusFirstEntry = false;

  constructor() {
    super();
    // The entry buttons are created only after the expanded state has been drawn.
    effect(() => {
      const first = this.entryButtons()[0];
      if (this.focusFirstEntry && first) {
        this.focusFirstEntry = false;
        first.focus();
      }
    });
  }

  /** Expands or collapses the list; expanding moves the focus to the first entry. */
  toggle(): void {
    const expanding = !this.expandedState();
    this.focusFirstEntry = expanding && this.buttons().length > 0;
    this.expandedState.set(expanding);
  }
}
