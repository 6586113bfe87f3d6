/*
 * Shows the registered icons in a grid, and a sample row whose size and colour the visitor sets.
 * The constructor adds two drawings of the page's own to the registry and then reads the list for
 * the grid, in that order. The slider and the colour list write to two signals, which feed both
 * the custom properties on the sample row and the declaration printed beneath it, so the text
 * follows what is applied. Further sections compare the two added drawings and show a name that is
 * not registered.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { VantoIconDefinition, VantoIconModule, VantoIconRegistry } from '@vanto/foundation';

/**
 * Shared by both drawings, so the class on the surrounding `svg` is the one difference in their
 * markup. Each shape carries its own fill.
 */
const ROUNDEL_SHAPES = `<circle cx="50" cy="50" r="46" fill="#c8102e"/>
  <rect x="12" y="38" width="76" height="24" fill="#ffffff"/>`;

/** A two-colour drawing of the page's own, once keeping its colours and once taking the theme's. */
const ROUNDEL_ICONS: VantoIconDefinition[] = [
  {
    name: 'gallery-roundel',
    tags: ['gallery', 'own colours'],
    data: `<svg class="svg-defined-color" viewBox="0 0 100 100">${ROUNDEL_SHAPES}</svg>`,
  },
  {
    name: 'gallery-roundel-themed',
    tags: ['gallery', 'theme colour'],
    data: `<svg viewBox="0 0 100 100">${ROUNDEL_SHAPES}</svg>`,
  },
];

interface ColourChoice {
  /**
   * Serves as the option's text, its value and the key by which `recolour` finds the choice, so
   * labels must be unique.
   */
  label: string;
  /**
   * With null Angular leaves `--icon-color` off the element, and the icons take whatever colour
   * applies without it.
   */
  value: string | null;
}

@Component({
  selector: 'gallery-icon-page',
  imports: [VantoIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Icons</h1>
    <p>
      <code>vanto-icon</code> draws a registered drawing inline. Icons are decorative and hidden
      from assistive technology; the names below give the grid its meaning.
    </p>

    <section aria-labelledby="registered-heading">
      <h2 id="registered-heading">Registered icons ({{ icons.length }})</h2>
      <ul class="icon-grid">
        @for (icon of icons; track icon.name) {
          <li class="icon-cell">
            <vanto-icon [name]="icon.name" />
            <span class="icon-name">{{ icon.name }}</span>
            <span class="icon-tags">{{ icon.tags.join(', ') }}</span>
          </li>
        }
      </ul>
    </section>

    <section aria-labelledby="theme-heading">
      <h2 id="theme-heading">Size and colour</h2>
      <p>
        A screen sets <code>--icon-width</code>, <code>--icon-height</code> and
        <code>--icon-color</code> on an ancestor; every icon inside follows.
      </p>
      <div class="controls">
        <label>
          Icon size
          <input
            type="range"
            min="16"
            max="96"
            step="8"
            [value]="size()"
            (input)="resize($event)"
          />
          <output>{{ size() }} px</output>
        </label>
        <label>
          Icon colour
          <select (change)="recolour($event)">
            @for (choice of colours; track choice.label) {
              <option [value]="choice.label">{{ choice.label }}</option>
            }
          </select>
        </label>
      </div>
      <div
        class="themed"
        data-testid="themed-icons"
        [style.--icon-width.px]="size()"
        [style.--icon-height.px]="size()"
        [style.--icon-color]="colour().value"
      >
        <vanto-icon name="bus" />
        <vanto-icon name="marker" />
        <vanto-icon name="spinner" />
      </div>
      <p class="declaration">
        <code>{{ declaration() }}</code>
      </p>
    </section>

    <section aria-labelledby="own-colour-heading">
      <h2 id="own-colour-heading">Drawings with their own colours</h2>
      <p>
        A drawing whose <code>svg</code> carries the class <code>svg-defined-color</code> keeps its
        colours; the same drawing without it takes the theme colour.
      </p>
      <ul class="icon-grid" style="--icon-width: 48px; --icon-height: 48px">
        <li class="icon-cell" data-testid="own-colours">
          <vanto-icon name="gallery-roundel" />
          <span class="icon-name">with svg-defined-color</span>
        </li>
        <li class="icon-cell" data-testid="theme-colour">
          <vanto-icon name="gallery-roundel-themed" />
          <span class="icon-name">without</span>
        </li>
      </ul>
    </section>

    <section aria-labelledby="unknown-heading">
      <h2 id="unknown-heading">A name that is not registered</h2>
      <p>
        <code>&lt;vanto-icon name="not-registered"&gt;</code> draws an empty path and writes a
        warning to the console:
        <span data-testid="unknown-icon"><vanto-icon name="not-registered" /></span>
      </p>
    </section>
  `,
  styles: `
    .icon-grid {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(150px, 1fr));
      gap: 12px;
      margin: 0;
      padding: 0;
      list-style: none;
      --icon-width: 32px;
      --icon-height: 32px;
    }
    .icon-cell {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      padding: 12px 8px;
      border: 1px solid #ddd;
      border-radius: 8px;
      text-align: center;
      --icon-color: #0b3d5c;
    }
    .icon-name {
      font-family: monospace;
      font-size: 0.85rem;
      overflow-wrap: anywhere;
    }
    .icon-tags {
      font-size: 0.75rem;
      color: #555;
    }
    .controls {
      display: flex;
      flex-wrap: wrap;
      gap: 24px;
      margin-bottom: 16px;
      label {
        display: flex;
        align-items: center;
        gap: 8px;
      }
    }
    .themed {
      display: flex;
      align-items: center;
      gap: 24px;
      min-height: 96px;
      padding: 12px;
      border: 1px solid #ddd;
      border-radius: 8px;
    }
  `,
})
export class IconPageComponent {
  private readonly registry = inject(VantoIconRegistry);

  /**
   * The first entry is the starting choice and the fallback in `recolour`. The browser also
   * preselects the first option, so the list and the signal agree from the start without a binding
   * on the select.
   */
  protected readonly colours: ColourChoice[] = [
    { label: 'Theme default', value: null },
    { label: 'Blue', value: '#0b5cad' },
    { label: 'Green', value: '#1b7a3a' },
    { label: 'Red', value: '#b3261e' },
  ];
  /**
   * In pixels. The start value lies within the slider's 16 to 96 and on one of its steps: 16 + 4 ×
   * 8 = 48.
   */
  protected readonly size = signal(48);
  /**
   * Reads `colours` while the fields are initialised, so it must stay below it.
   */
  protected readonly colour = signal(this.colours[0]);
  /**
   * Writes the style bindings of the sample row as CSS text. Size 48 with 'Blue' gives
   * "--icon-width: 48px; --icon-height: 48px; --icon-color: #0b5cad;". With 'Theme default' the
   * colour part is left out, just as the binding then sets no colour.
   */
  protected readonly declaration = computed(() => {
    const size = `--icon-width: ${this.size()}px; --icon-height: ${this.size()}px;`;
    const colour = this.colour().value;
    return colour ? `${size} --icon-color: ${colour};` : size;
  });
  /**
   * Filled in the constructor, because an initialiser here would run before the page's own
   * drawings are registered.
   */
  protected readonly icons: VantoIconDefinition[];

  constructor() {
    // Has to come before the list is read, or the two drawings could be missing from the grid. It
    // also precedes the first rendering, which asks for both by name.
    this.registry.registerIcons(ROUNDEL_ICONS);
    this.icons = this.registry.getAvailableIcons();
  }

  protected resize(event: Event): void {
    // An input's value is a string even for a slider, so '56' is turned into the number 56 for the
    // signal.
    this.size.set(Number((event.target as HTMLInputElement).value));
  }

  protected recolour(event: Event): void {
    const label = (event.target as HTMLSelectElement).value;
    // The option holds just the label, so the full choice is looked up again: 'Green' finds the
    // entry with '#1b7a3a'. A label that matches nothing falls back to the theme default.
    this.colour.set(this.colours.find((choice) => choice.label === label) ?? this.colours[0]);
  }
}
