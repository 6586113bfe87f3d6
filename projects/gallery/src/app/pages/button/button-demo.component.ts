/*
 * Draws one group of button examples, picked by `part`, with the given platform bound to its
 * buttons and lists. Presses come back by two routes: `vanto-button` calls a function passed as
 * `clickEventHandler`, while the entries of a list use plain `(click)` bindings. Both routes write
 * signals that the template reads, so the result is redrawn under OnPush. The signals belong to
 * the instance, so two copies on one page count separately.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { VantoPlatform } from '@vanto/foundation';
import { VantoButtonModule } from '@vanto/foundation/button';

/** Which group of button examples to show. */
export type ButtonDemoPart = 'types' | 'sizes' | 'states' | 'checkbox' | 'list';

/** One group of button examples in one form; the page shows it for both forms. */
@Component({
  selector: 'gallery-button-demo',
  imports: [VantoButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (part()) {
      @case ('types') {
        <div class="row">
          @for (type of types; track type) {
            <vanto-button [platform]="platform()" [type]="type" [label]="type" />
          }
          <vanto-button [platform]="platform()" label="no type" />
        </div>
        <div class="row">
          <vanto-button [platform]="platform()" icon="search" label="Search" />
          <vanto-button
            [platform]="platform()"
            type="secondary"
            icon="right-chevron"
            iconPos="right"
            label="Next"
          />
          <vanto-button [platform]="platform()" type="clear" icon="refresh" ariaLabel="Refresh" />
        </div>
      }
      @case ('sizes') {
        <div class="row">
          @for (size of sizes; track size) {
            <vanto-button [platform]="platform()" [size]="size" [label]="size + ' size'" />
          }
        </div>
        <div class="row">
          @for (size of sizes; track size) {
            <vanto-button
              [platform]="platform()"
              [size]="size"
              buttonShape="circle"
              icon="plus"
              [ariaLabel]="'Add, ' + size + ' circle'"
            />
          }
        </div>
        <vanto-button [platform]="platform()" type="secondary" block label="Full width" />
      }
      @case ('states') {
        <div class="row">
          <vanto-button
            [platform]="platform()"
            label="Plan journey"
            [clickEventHandler]="activate"
            clickEventData="Plan journey"
          />
          <vanto-button
            [platform]="platform()"
            label="Unavailable"
            disabled
            [clickEventHandler]="activate"
            clickEventData="Unavailable"
          />
          <vanto-button
            [platform]="platform()"
            icon="bus"
            label="Loading"
            [loading]="loading()"
            [clickEventHandler]="activate"
            clickEventData="Loading"
          />
        </div>
        <div class="row">
          <vanto-button
            [platform]="platform()"
            type="secondary"
            [label]="loading() ? 'Stop loading' : 'Start loading'"
            [clickEventHandler]="toggleLoading"
          />
        </div>
        <p class="log" role="status">{{ activations() }} activations, last: {{ last() }}</p>
      }
      @case ('checkbox') {
        <vanto-button
          [platform]="platform()"
          type="secondary"
          icon="wheelchair"
          label="Step-free only"
          [ariaChecked]="stepFree()"
          [clickEventHandler]="toggleStepFree"
        />
        <p class="log">Step-free only is {{ stepFree() ? 'on' : 'off' }}</p>
      }
      @case ('list') {
        <div class="lists">
          @for (direction of directions; track direction) {
            <div class="list-example" [class]="direction">
              <vanto-button-list
                [platform]="platform()"
                [direction]="direction"
                icon="filter"
                [expandAriaLabel]="'Show transport modes, opening ' + direction"
                [collapseAriaLabel]="'Hide transport modes, opening ' + direction"
              >
                <vanto-button-list-button
                  icon="bus"
                  ariaLabel="Bus"
                  [ariaPressed]="mode() === 'Bus'"
                  (click)="mode.set('Bus')"
                />
                <vanto-button-list-button
                  icon="transport-option-cycle"
                  ariaLabel="Cycle"
                  [ariaPressed]="mode() === 'Cycle'"
                  (click)="mode.set('Cycle')"
                />
                <vanto-button-list-button icon="wheelchair" ariaLabel="Step-free" disabled />
              </vanto-button-list>
            </div>
          }
        </div>
        <p class="log" role="status">Transport mode: {{ mode() }}</p>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 12px;
    }
    .log {
      margin: 0;
    }
    .lists {
      display: flex;
      flex-direction: column;
      gap: 24px;
    }
    /* Each list stands where its entries have room to open. */
    .list-example {
      display: flex;
      align-items: flex-start;
    }
    .list-example.left {
      justify-content: flex-end;
    }
    .list-example.up,
    .list-example.down {
      min-height: 260px;
    }
    .list-example.up {
      align-items: flex-end;
    }
  `,
})
export class ButtonDemoComponent {
  readonly platform = input.required<VantoPlatform>();
  readonly part = input.required<ButtonDemoPart>();

  /**
   * Without `as const` this is a string array, unlike the two below. Each value serves as the
   * type, the label and the track key of its button.
   */
  protected readonly types = ['primary', 'secondary', 'ternary', 'clear'];
  /**
   * The values also build the names: `small` gives the label "small size" and, for the round
   * button that has only an icon, the spoken name "Add, small circle".
   */
  protected readonly sizes = ['small', 'default', 'large'] as const;
  /**
   * Each value is also a class on the wrapper, so renaming one means renaming its style rule.
   * `left` moves the list to the far end of its row, and `up` sets it at the bottom of a box at
   * least 260px high; `right` has no rule of its own.
   */
  protected readonly directions = ['right', 'left', 'up', 'down'] as const;

  /**
   * Written together with `last` by `activate`, so the count and the name in the status line
   * always belong to the same press.
   */
  protected readonly activations = signal(0);
  protected readonly last = signal('none');
  /**
   * Read in two places: it puts the "Loading" button into its loading state and picks the label of
   * the button that flips it.
   */
  protected readonly loading = signal(false);
  /**
   * The one source of the checkbox state: the handler flips it, and it returns to the button
   * through `ariaChecked`.
   */
  protected readonly stepFree = signal(false);
  /**
   * Shared by the four lists, so choosing Bus in one marks Bus as pressed in the others too.
   * Choosing the same mode again changes nothing, and no entry leads back to "none".
   */
  protected readonly mode = signal('none');

  /**
   * An arrow property, because the template hands over the function itself and a method would
   * depend on how the widget calls it for its `this`. The event is unused but must stay first, as
   * the data comes second. One press of "Plan journey" turns "0 activations, last: none" into "1
   * activations, last: Plan journey". `String` is needed since the data is typed as unknown.
   */
  protected readonly activate = (_event: Event, name: unknown): void => {
    this.activations.update((count) => count + 1);
    this.last.set(String(name));
  };
  /**
   * Takes no parameters, which is allowed for a handler: a function may ignore the arguments it is
   * given. From false, one press gives true and the label becomes "Stop loading".
   */
  protected readonly toggleLoading = (): void => this.loading.update((loading) => !loading);
  protected readonly toggleStepFree = (): void => this.stepFree.update((on) => !on);
}
