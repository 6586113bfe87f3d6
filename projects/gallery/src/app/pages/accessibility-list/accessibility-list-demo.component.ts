/*
 * Shows one of five keyboard-navigable list examples, chosen by `part`, over sample data held in
 * the component. The list directives in the template do the focus handling; the component only
 * supplies items and, in the `fields` example, a save handler. There a button passes its stop and
 * input element to `save`, which writes a message to the `saved` signal, and the status line under
 * the list shows it. `platform` is handed to those buttons and also sets the host's `mobile`
 * class, which makes list items at least 48px high in whichever example is shown.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { VantoAccessibilityListModule, VantoPlatform } from '@vanto/foundation';
import { VantoButtonModule } from '@vanto/foundation/button';

/** Which list example to show. */
export type AccessibilityListDemoPart =
  'vertical' | 'horizontal' | 'disabled' | 'sub-list' | 'fields';

/**
 * One row of the `disabled` example.
 */
interface Departure {
  /**
   * Also the row's `track` key, so two departures in the list must not share a time.
   */
  time: string;
  line: string;
  /**
   * Drives three things together: the directive's disabled state, `aria-disabled` and the
   * "Cancelled" suffix. When false, the template passes null for `aria-disabled`, which removes
   * the attribute instead of writing "false".
   */
  cancelled: boolean;
}

/**
 * One row of the `sub-list` example, tracked by `name`, which must therefore be unique.
 */
interface Stop {
  name: string;
  /**
   * When this is empty the nested list isn't rendered at all, so no empty, labelled list is
   * announced. Names must be unique within a stop, as they are the nested `track` key.
   */
  platforms: string[];
}

/** One list example; only the example with buttons inside its items differs by form. */
@Component({
  selector: 'gallery-accessibility-list-demo',
  imports: [VantoAccessibilityListModule, VantoButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.mobile]': "platform() === 'mobile'" },
  template: `
    @switch (part()) {
      @case ('vertical') {
        <ul vantoAccessibilityList class="vanto-list example" aria-label="Recent searches">
          @for (search of recentSearches; track search) {
            <li vantoAccessibilityListItem class="vanto-list-item">{{ search }}</li>
          }
        </ul>
      }
      @case ('horizontal') {
        <ul vantoAccessibilityList class="vanto-list example row" aria-label="Transport modes">
          @for (mode of modes; track mode) {
            <li vantoAccessibilityListItem class="vanto-list-item">{{ mode }}</li>
          }
        </ul>
      }
      @case ('disabled') {
        <ul vantoAccessibilityList class="vanto-list example" aria-label="Departures from Central">
          @for (departure of departures; track departure.time) {
            <li
              vantoAccessibilityListItem
              class="vanto-list-item"
              focusOnMouseEnter
              [disabledListItem]="departure.cancelled"
              [attr.aria-disabled]="departure.cancelled || null"
            >
              <span class="vanto-list-item-prefix">{{ departure.time }}</span>
              <span class="vanto-list-item-content">{{ departure.line }}</span>
              @if (departure.cancelled) {
                <span class="vanto-list-item-suffix">Cancelled</span>
              }
            </li>
          }
        </ul>
      }
      @case ('sub-list') {
        <ul vantoAccessibilityList class="vanto-list example" aria-label="Stops on line 4">
          @for (stop of stops; track stop.name) {
            <li vantoAccessibilityListItem class="vanto-list-item column">
              <span>{{ stop.name }}</span>
              @if (stop.platforms.length) {
                <ul
                  vantoAccessibilitySubList
                  class="vanto-sub-list"
                  [attr.aria-label]="'Platforms at ' + stop.name"
                >
                  @for (platform of stop.platforms; track platform) {
                    <li vantoAccessibilitySubListItem class="vanto-list-item">{{ platform }}</li>
                  }
                </ul>
              }
            </li>
          }
        </ul>
      }
      @case ('fields') {
        <ul vantoAccessibilityList class="vanto-list example" aria-label="Favourite stops">
          @for (stop of favourites; track stop) {
            <li
              vantoAccessibilityListItem
              #item="vantoAccessibilityListItem"
              class="vanto-list-item"
            >
              <span class="vanto-list-item-content">{{ stop }}</span>
              <!-- A screen keeps its own fields in step with the item, as the list does for buttons. -->
              <input
                #note
                class="note"
                [tabIndex]="item.tabIndex()"
                [attr.aria-label]="'Note on ' + stop"
              />
              <vanto-button
                class="vanto-list-item-suffix"
                [platform]="platform()"
                type="secondary"
                label="Save"
                [ariaLabel]="'Save note on ' + stop"
                [clickEventHandler]="save"
                [clickEventData]="{ stop, note }"
              />
            </li>
          }
        </ul>
        <p class="log" role="status">{{ saved() }}</p>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .example {
      max-width: 480px;
      border: 1px solid #ddd;
      border-radius: 8px;
    }
    .vanto-list-item {
      border-bottom: 1px solid #eee;
      cursor: pointer;
    }
    .vanto-list-item:last-child {
      border-bottom: 0;
    }
    .vanto-list-item.active {
      box-shadow: inset 4px 0 0 #0b3d5c;
      background: #f3f8fb;
    }
    .vanto-list-item:focus-visible {
      outline: 2px solid #1677ff;
      outline-offset: -2px;
    }
    .vanto-list-item[aria-disabled='true'] {
      color: #767676;
      cursor: default;
    }
    .row {
      display: flex;
      max-width: none;
      width: fit-content;
    }
    .row .vanto-list-item {
      border-bottom: 0;
      border-right: 1px solid #eee;
    }
    .row .vanto-list-item:last-child {
      border-right: 0;
    }
    .row .vanto-list-item.active {
      box-shadow: inset 0 -4px 0 #0b3d5c;
    }
    .column {
      flex-direction: column;
      align-items: stretch;
    }
    .vanto-sub-list {
      margin-left: 16px;
      border-left: 1px solid #ddd;
    }
    .vanto-sub-list .vanto-list-item {
      padding-block: 6px;
    }
    .note {
      flex: none;
      box-sizing: border-box;
      width: 140px;
      padding: 4px 8px;
      border: 1px solid #d9d9d9;
      border-radius: 6px;
      font: inherit;
    }
    .log {
      min-height: 1.5em;
    }
    :host(.mobile) {
      .vanto-list-item {
        min-height: 48px;
        box-sizing: border-box;
      }
      .note {
        width: 120px;
        padding: 10px 12px;
        font-size: 16px;
        border-radius: 8px;
      }
    }
  `,
})
export class AccessibilityListDemoComponent {
  /**
   * The template's switch has no default case, so a new member of the type shows nothing until it
   * gets a case of its own.
   */
  readonly part = input.required<AccessibilityListDemoPart>();
  /** The form of the buttons inside the items. */
  readonly platform = input<VantoPlatform>('desktop');

  /**
   * The strings are their own `track` keys here, as in `modes` and `favourites`, so a repeated
   * entry would give duplicate keys.
   */
  protected readonly recentSearches = [
    'Central Station',
    'Harbour Road',
    'Market Square',
    'Old Town Hall',
    'University',
  ];
  /**
   * Drawn side by side by the `row` class, which also moves the active marker from the left edge
   * to the bottom.
   */
  protected readonly modes = ['Bus', 'Tram', 'Train', 'Ferry', 'Cycle'];
  /**
   * Cancelled rows stand first, last and between enabled ones, so the example covers disabled
   * items at both ends and in the middle. The first enabled row is 08:10 and the last is 08:31.
   */
  protected readonly departures: Departure[] = [
    { time: '08:02', line: 'Line 4 to Harbour Road', cancelled: true },
    { time: '08:10', line: 'Line 4 to Harbour Road', cancelled: false },
    { time: '08:17', line: 'Line 12 to University', cancelled: true },
    { time: '08:25', line: 'Line 4 to Harbour Road', cancelled: false },
    { time: '08:31', line: 'Line 12 to University', cancelled: false },
    { time: '08:40', line: 'Line 4 to Harbour Road', cancelled: true },
  ];
  /**
   * Stops with and without platforms are mixed: the first and last have none, while the two
   * neighbours between them have three and two, so one sub-list follows directly on another.
   */
  protected readonly stops: Stop[] = [
    { name: 'Old Town Hall', platforms: [] },
    { name: 'Central Station', platforms: ['Platform A', 'Platform B', 'Platform C'] },
    { name: 'Market Square', platforms: ['Stand 1', 'Stand 2'] },
    { name: 'Harbour Road', platforms: [] },
  ];
  /**
   * Each name also goes into the accessible labels of its row, such as "Note on University", which
   * tells apart fields and buttons that otherwise look the same.
   */
  protected readonly favourites = ['Central Station', 'Market Square', 'University'];

  /**
   * A signal, so that setting it refreshes this OnPush view without zone.js. Saving the same text
   * for the same stop twice sets an equal string, which changes nothing on the page.
   */
  protected readonly saved = signal('');

  /**
   * An arrow function held in a field, because the template passes it to the button as a value; an
   * ordinary method would lose `this` when called from there. The underscore keeps the unused
   * event clear of the lint rule.
   */
  protected readonly save = (_event: Event, data: unknown): void => {
    // The cast isn't checked at run time, so these names must match the object given to
    // `clickEventData` in the template. `note` is the row's input element, not its text.
    const { stop, note } = data as { stop: string; note: HTMLInputElement };
    // The value is read at the click, so it is what the field holds then: "Gate 2" typed beside
    // Market Square gives `Saved note on Market Square: "Gate 2"`.
    this.saved.set(`Saved note on ${stop}: "${note.value}"`);
  };
}
