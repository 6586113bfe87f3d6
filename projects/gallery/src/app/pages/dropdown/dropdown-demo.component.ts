/*
 * Renders one of two dropdown examples, picked by `part`: a toolbar whose menu is built from an
 * array of entries, or a filter button whose content is a template. In the first, the entries
 * without children share one handler, which records the choice and raises a count. Status lines
 * below the toolbar show both, together with the open state, which is bound both ways so that the
 * dropdown can change it too.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { VantoIconComponent, VantoPlatform } from '@vanto/foundation';
import { VantoDropdownComponent, VantoDropdownItem } from '@vanto/foundation/dropdown';

/** A favourite stop's entry, with the stop the handler acts on. */
interface StopEntry extends VantoDropdownItem {
  /**
   * Left out on entries that concern no particular stop; the handler then records the title alone.
   */
  stop?: string;
}

/** One form of each dropdown demo: a stop's toolbar with a "more options" menu, or a filter. */
@Component({
  selector: 'gallery-dropdown-demo',
  imports: [VantoDropdownComponent, VantoIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (part()) {
      @case ('entries') {
        <div class="gallery-toolbar">
          <button type="button">Previous stop</button>
          <vanto-dropdown
            [platform]="platform()"
            ariaLabel="More options for Central Station"
            [dropdownContent]="entries"
            [(visible)]="open"
          >
            <vanto-icon class="gallery-more" name="more" />
          </vanto-dropdown>
          <button type="button">Next stop</button>
        </div>
        <p class="gallery-status" aria-live="polite">
          Last chosen: {{ chosen() ?? 'nothing yet' }}
        </p>
        <p class="gallery-status">Choices made: {{ choices() }}</p>
        <p class="gallery-status">The menu is {{ open() ? 'open' : 'closed' }}.</p>
      }
      @case ('template') {
        <div class="gallery-toolbar">
          <vanto-dropdown
            [platform]="platform()"
            ariaLabel="Filter departures"
            [dropdownContent]="filter"
          >
            <vanto-icon class="gallery-more" name="filter" />
          </vanto-dropdown>
        </div>
        <ng-template #filter>
          <div class="gallery-filter">
            <label>
              Line
              <input type="text" name="line" />
            </label>
          </div>
        </ng-template>
      }
    }
  `,
  styles: `
    .gallery-toolbar {
      display: flex;
      align-items: center;
      gap: 16px;
    }
    .gallery-more {
      width: 24px;
      height: 24px;
    }
    .gallery-status {
      margin: 8px 0 0;
    }
    .gallery-filter {
      padding: 12px;
      background: #fff;
      border-radius: 8px;
      box-shadow: 0 6px 16px rgba(0, 0, 0, 0.12);
      label {
        display: flex;
        flex-direction: column;
        gap: 4px;
      }
    }
  `,
})
export class DropdownDemoComponent {
  /** Left unbound, the dropdown takes its form from the user agent. */
  readonly platform = input<VantoPlatform>();
  /**
   * Selects the case of the template's switch. The signals below serve the 'entries' case; the
   * filter example leaves its open state to the dropdown.
   */
  readonly part = input.required<'entries' | 'template'>();

  protected readonly open = signal(false);
  /**
   * Undefined until the first choice, which the template shows as 'nothing yet'.
   */
  protected readonly chosen = signal<string | undefined>(undefined);

  /** Counted so that a double choice from one key or click shows. */
  protected readonly choices = signal(0);

  /**
   * An arrow function keeps `this` bound to the component when the dropdown calls it as a bare
   * callback. It has to stand above `entries`, since field initialisers run in order and that
   * array reads it. 'Move up' with its stop is recorded as "Move up (Central Station)", 'Rename'
   * without one as "Rename".
   */
  private readonly choose = (item: StopEntry): void => {
    this.chosen.set(item.stop ? `${item.title} (${item.stop})` : item.title);
    this.choices.update((count) => count + 1);
  };

  /**
   * 'Share' has children and no handler of its own, so a recorded choice comes from one of its
   * children. A disabled entry appears at each level, 'Print' in the sub-menu and 'Remove' at the
   * top.
   */
  protected readonly entries: StopEntry[] = [
    { title: 'Move up', icon: 'up-chevron', stop: 'Central Station', clickHandler: this.choose },
    {
      title: 'Move down',
      icon: 'down-chevron',
      stop: 'Central Station',
      clickHandler: this.choose,
    },
    {
      title: 'Share',
      icon: 'documents',
      children: [
        { title: 'By email', clickHandler: this.choose },
        { title: 'As a link', clickHandler: this.choose },
        { title: 'Print', disabled: true, clickHandler: this.choose },
      ],
    },
    { title: 'Rename', icon: 'pencil', clickHandler: this.choose },
    { title: 'Remove', icon: 'trash', disabled: true, clickHandler: this.choose },
  ];
}
