/*
 * Switches between a round info button and an open panel that explains three icons, and moves the
 * keyboard focus along. `showMapKey` decides which of the two is in the page, so a click removes
 * the very button that had the focus. Both handlers therefore set the signal first and focus the
 * other button after the next render, when it exists.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { VantoButtonComponent } from '@vanto/foundation/button';

/**
 * The texts begin with a colon because each follows its icon on the same line; they carry the
 * meaning for screen readers, as the images have an empty `alt`.
 */
const KEY_ROWS: readonly { image: string; text: string }[] = [
  { image: 'assets/icons/start-64x64.png', text: ' : Start of journey' },
  { image: 'assets/icons/intermediate-32x32.png', text: ' : Intermediate point' },
  { image: 'assets/icons/end-64x64.png', text: ' : End of journey' },
];

/**
 * What the route's start, intermediate and end icons mean, behind a button at the map's corner.
 * Its buttons take the focus, so they stay in the accessibility tree: focusable content hidden
 * from screen readers would be announced as nothing.
 */
@Component({
  selector: 'vyre-journey-map-key',
  imports: [VantoButtonComponent],
  template: `
    @if (showMapKey()) {
      <div class="vyre-map-key" role="group" aria-labelledby="vyre-map-key-title">
        <div class="vyre-map-key-heading">
          <h2 id="vyre-map-key-title">Map Key</h2>
          <vanto-button
            #closeButton
            type="clear"
            buttonShape="circle"
            icon="close"
            ariaLabel="Collapse map key"
            (click)="onCloseMapKey()"
          />
        </div>
        @for (row of rows; track row.image) {
          <p class="vyre-map-key-row"><img width="32" alt="" [src]="row.image" />{{ row.text }}</p>
        }
      </div>
    } @else {
      <vanto-button
        #toggleButton
        class="vyre-map-key-toggle"
        type="secondary"
        buttonShape="circle"
        icon="info"
        ariaLabel="Map Key"
        (click)="onToggleMapKey()"
      />
    }
  `,
  styles: `
    :host {
      position: absolute;
      bottom: 24px;
      left: 12px;
      z-index: 1;
    }
    .vyre-map-key {
      padding: 8px 12px;
      border-radius: 4px;
      background: #fff;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.25);
    }
    .vyre-map-key-heading {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      h2 {
        margin: 0;
        font-size: 1rem;
      }
    }
    .vyre-map-key-row {
      display: flex;
      align-items: center;
      margin: 6px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JourneyMapKeyComponent {
  /**
   * Starts closed, so the toggle is the first button rendered.
   */
  readonly showMapKey = signal(false);
  protected readonly rows = KEY_ROWS;

  /**
   * The click handlers run outside an injection context, where `afterNextRender` throws unless it
   * is handed an injector.
   */
  private readonly injector = inject(Injector);
  /**
   * Undefined while the panel is closed, as the query finds only what the current branch has
   * rendered; the toggle's query is the reverse.
   */
  private readonly closeButton = viewChild<VantoButtonComponent>('closeButton');
  private readonly toggleButton = viewChild<VantoButtonComponent>('toggleButton');

  onToggleMapKey(): void {
    this.showMapKey.set(true);
    // Focusing right after `set` would find no close button yet. Without this step the focus would
    // be lost with the removed toggle.
    afterNextRender(() => this.closeButton()?.focus(), { injector: this.injector });
  }

  onCloseMapKey(): void {
    this.showMapKey.set(false);
    // Returns the focus to where the keyboard user opened the key.
    afterNextRender(() => this.toggleButton()?.focus(), { injector: this.injector });
  }
}
