/*
 * Renders VantoAutocompleteComponent inside a small host form and checks it from the outside,
 * through the DOM, the form control and what the host recorded. Typed text goes through a 500 ms
 * pause to findMatches, whose Subject a test answers by hand; the answer opens the list, and a
 * pick lands in the control. The helpers share ctl, which holds the current fixture and host, so
 * create() has to run before them. Exact sequences in visibility separate closings that are
 * announced from those that are silent.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { VantoIconRegistry, VantoPlatform, WindowResizeService } from '@vanto/foundation';
import { VantoAutocompleteComponent } from './autocomplete.component';
import { useControlFixture } from '../testing/control-fixture';

/**
 * The optional, nullable label lets the tests tell an empty label, which is shown as it is, from a
 * null one, which falls back to the label field.
 */
interface Place {
  id: string;
  name: string;
  label?: string | null;
}

const LANTERN_ROW: Place = { id: 'BRW1001', name: 'Lantern Row' };
const LANTERN_QUAY: Place = { id: 'BRW1002', name: 'Lantern Quay' };
const MILL_LANE: Place = { id: 'BRW1003', name: 'Mill Lane' };

/**
 * Gives the control its real surroundings: a reactive form control, a custom option template that
 * is bound only while custom() is true, and a button outside the control to click or focus. The
 * varying inputs are signals, so changing one refreshes this OnPush host.
 */
@Component({
  imports: [VantoAutocompleteComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vanto-autocomplete
      [platform]="platform()"
      [formControl]="control"
      labelText="Stop"
      [ariaLabel]="ariaLabel()"
      [findMatches]="findMatches"
      [initialOptions]="initialOptions()"
      [labelField]="labelField()"
      [selectedValueFormatter]="formatter()"
      [customOptionTemplate]="custom() ? optionTemplate : null"
      styleClass="stops-list"
      (dropdownVisible)="visibility.push($event)"
    />
    <ng-template #optionTemplate let-data="data" let-query="query">
      <b class="custom">{{ data.name }} for "{{ query }}"</b>
    </ng-template>
    <button type="button" id="elsewhere">Elsewhere</button>
  `,
})
class HostComponent {
  readonly platform = signal<VantoPlatform>('desktop');
  readonly ariaLabel = signal<string | undefined>(undefined);
  readonly initialOptions = signal<unknown[]>([]);
  readonly labelField = signal<string | null>('name');
  readonly formatter = signal<((value: unknown) => string) | null>(null);
  readonly custom = signal(false);
  readonly control = new FormControl<unknown>(null);
  /**
   * Keeps each dropdownVisible event in order. A list that closes without adding false here was
   * closed silently, by a typing pause, Escape or loss of focus.
   */
  readonly visibility: boolean[] = [];
  /** Each search the control asked for, with the subject that answers it. */
  readonly searches: { query: string; answer: Subject<unknown[]> }[] = [];
  /**
   * Returns a Subject that stays unanswered and open until the test calls next on it, so a test
   * decides when, or whether, an answer arrives. An arrow property keeps its this when the
   * template passes it on as a plain function.
   */
  readonly findMatches = (query: string) => {
    const answer = new Subject<unknown[]>();
    this.searches.push({ query, answer });
    return answer;
  };
  readonly autocomplete = viewChild.required(VantoAutocompleteComponent);
}

describe('VantoAutocompleteComponent', () => {
  const ctl = useControlFixture(HostComponent, { settleMs: 0 });
  // Only settle is taken out of ctl. The host and fixture are read through ctl at each use,
  // because a second create() in the same test replaces them.
  const { settle } = ctl;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), WindowResizeService],
    });
    const translate = TestBed.inject(TranslateService);
    // Supplies the word that the clear button tests expect as the button's accessible name.
    translate.setTranslation('en', { vanto: { general: { clear: 'clear' } } });
    translate.use('en');
    TestBed.inject(VantoIconRegistry).registerIcons(
      ['search', 'close'].map((name) => ({
        name,
        tags: [],
        data: '<svg viewBox="0 0 8 8"></svg>',
      })),
    );
  });

  function create(set?: (host: HostComponent) => void, form: VantoPlatform = 'desktop') {
    return ctl.create(form, set);
  }

  // Looks the input up afresh on each call, so it follows the fixture after another create().
  function field(): HTMLInputElement {
    return ctl.fixture.nativeElement.querySelector('input[role=combobox]');
  }

  // Searches the whole document, because the CDK overlay renders the list outside the fixture's
  // element. Null means the list is closed.
  function list(): HTMLElement | null {
    return document.querySelector('[role=listbox]');
  }

  function optionTexts(): string[] {
    return [...(list()?.querySelectorAll('[role=option]') ?? [])].map((o) => o.textContent!.trim());
  }

  // Matches the whole trimmed text and returns the first hit. A miss throws with the texts that
  // are listed, which tells more than a failing click on undefined.
  function option(text: string): HTMLElement {
    const found = [...(list()?.querySelectorAll<HTMLElement>('[role=option]') ?? [])].find(
      (o) => o.textContent!.trim() === text,
    );
    if (!found) throw new Error(`no option "${text}" in ${JSON.stringify(optionTexts())}`);
    return found;
  }

  function clearButton(): HTMLElement | null {
    return ctl.fixture.nativeElement.querySelector('.vanto-autocomplete-clear');
  }

  async function focusField(): Promise<void> {
    field().focus();
    await settle();
  }

  /** Types the texts one after another, 100 ms apart, as a user does. */
  async function type(...texts: string[]): Promise<void> {
    // Assigning value from script fires no event, so the input event is sent by hand. The 100 ms
    // wait after the last text counts towards the pause before a search.
    for (const text of texts) {
      field().value = text;
      field().dispatchEvent(new Event('input', { bubbles: true }));
      await settle(100);
    }
  }

  // The code defaults to the key because the open list ignores keys whose code has at most one
  // character. An explicit empty string is kept, since a default only replaces undefined.
  async function press(key: string, keyCode: number, code = key): Promise<KeyboardEvent> {
    // The cast lets keyCode through, which the init type lacks. It is needed: the component
    // compares keyCode to open the list, and the CDK key manager reads it to move.
    const event = new KeyboardEvent('keydown', {
      key,
      code,
      keyCode,
      bubbles: true,
      cancelable: true,
    } as KeyboardEventInit);
    field().dispatchEvent(event);
    await settle();
    return event;
  }

  /** Types a query, waits out the pause, and answers its search. */
  async function search(text: string, answer: unknown[]): Promise<void> {
    await focusField();
    await type(text);
    // Adds to the 100 ms spent in type() to reach the default pause of 500 ms. The text must have
    // at least three characters after trimming, or no search is recorded and the next line fails.
    await settle(400);
    ctl.host.searches.at(-1)!.answer.next(answer);
    await settle();
  }

  async function pickByClick(text: string): Promise<void> {
    option(text).click();
    await settle();
  }

  // Follows aria-activedescendant to the element it names, as a screen reader would. Null means no
  // option is active; an id that matches no element throws.
  function activeOption(): string | null {
    const id = field().getAttribute('aria-activedescendant');
    return id ? document.getElementById(id)!.textContent!.trim() : null;
  }

  describe('ids and names', () => {
    it('numbers each autocomplete and names the label, the list and what the field controls after it', async () => {
      await create();
      const first = ctl.host.autocomplete().id;
      await create();
      const id = ctl.host.autocomplete().id;
      // Compares two neighbours instead of fixed numbers, because the counter is static and runs
      // on across the tests.
      expect(Number(id.split('-').at(-1))).toBe(Number(first.split('-').at(-1)) + 1);

      const wrapper = field().parentElement!;
      expect(field().id).toBe(id);
      expect(field().getAttribute('aria-labelledby')).toBe(`${id}-label`);
      expect(document.getElementById(`${id}-label`)!.textContent!.trim()).toBe('Stop');
      expect(field().getAttribute('aria-expanded')).toBe('false');
      // The list exists only while open, so the closed field must not point at its id.
      expect(field().hasAttribute('aria-controls')).toBe(false);
      expect(wrapper.getAttribute('aria-owns')).toBe(id);

      await search('Lan', [LANTERN_ROW]);
      expect(field().getAttribute('aria-expanded')).toBe('true');
      expect(field().getAttribute('aria-controls')).toBe(`${id}-panel`);
      expect(wrapper.getAttribute('aria-owns')).toBe(`${id} ${id}-panel`);
      expect(list()!.id).toBe(`${id}-panel`);
      expect(list()!.getAttribute('aria-labelledby')).toBe(`${id}-label`);
      expect(list()!.classList).toContain('stops-list');
      expect(option('Lantern Row').classList).toContain('vanto-autocomplete-option');
    });

    it('names the field and the list by a bound accessible name instead of the label', async () => {
      await create((host) => host.ariaLabel.set('Search stops'));
      await search('Lan', [LANTERN_ROW]);

      for (const element of [field(), list()!]) {
        expect(element.getAttribute('aria-label')).toBe('Search stops');
        expect(element.hasAttribute('aria-labelledby')).toBe(false);
      }
    });
  });

  it('takes the width of the field when it opens and again at each resize while open', async () => {
    await create();
    let width = 320;
    const box = ctl.fixture.nativeElement.querySelector('.vanto-autocomplete-field');
    // Shadows the element's own measuring method with one that reads the width variable at call
    // time. It has to be in place before the search, since open() measures as it opens the list.
    box.getBoundingClientRect = () => ({ width }) as DOMRect;
    await search('Lan', [LANTERN_ROW]);
    expect(list()!.style.width).toBe('320px');

    width = 280;
    // A resize reaches measureField() only while the list is open, so the width changes here
    // without reopening.
    window.dispatchEvent(new Event('resize'));
    await settle();
    expect(list()!.style.width).toBe('280px');
  });

  describe('searching', () => {
    it('never searches two characters, and closes the initial options a pause after the last key', async () => {
      await create((host) => host.initialOptions.set([MILL_LANE]));
      await focusField();
      expect(optionTexts()).toEqual(['Mill Lane']);
      expect(ctl.host.visibility).toEqual([true]);

      await type('L', 'La');
      await settle(399);
      expect(optionTexts()).toEqual(['Mill Lane']);
      await settle(1);
      expect(list()).toBeNull();
      expect(ctl.host.searches).toEqual([]);
      // Nothing asked it to close: the screen hears nothing.
      expect(ctl.host.visibility).toEqual([true]);

      // Three characters are enough, and the same 499 and 500 ms steps show that the search starts
      // exactly when the pause ends.
      await type('Lan');
      await settle(399);
      expect(ctl.host.searches).toEqual([]);
      await settle(1);
      expect(ctl.host.searches.map((s) => s.query)).toEqual(['Lan']);
    });

    it('lists the answer and says so; an empty answer leaves the list closed and says nothing', async () => {
      await create();
      // With no results open() finds a closed list and nothing to show, so neither of its branches
      // runs and no event is emitted.
      await search('Lan', []);
      expect(list()).toBeNull();
      expect(ctl.host.visibility).toEqual([]);

      await type('Lant');
      await settle(400);
      ctl.host.searches.at(-1)!.answer.next([LANTERN_ROW, LANTERN_QUAY]);
      await settle();
      expect(optionTexts()).toEqual(['Lantern Row', 'Lantern Quay']);
      expect(ctl.host.visibility).toEqual([true]);
      expect(ctl.host.autocomplete().query()).toBe('Lant');
    });

    // Walks through optionLabel(): a label that is not null wins, even an empty one; otherwise the
    // label field is read; without a label field the record itself becomes the text.
    it.each<[string, Partial<Place> | string, string | null, string]>([
      [
        'its label field',
        { name: 'Lantern Row', label: 'Lantern Row (stop)' },
        'name',
        'Lantern Row (stop)',
      ],
      ['an empty label field', { name: 'Lantern Row', label: '' }, 'name', ''],
      [
        'the label field when the label is null',
        { name: 'Lantern Row', label: null },
        'name',
        'Lantern Row',
      ],
      ['the record itself without a label field', 'Lantern Row', null, 'Lantern Row'],
    ])('labels an option by %s', async (_case, record, labelField, shown) => {
      await create((host) => host.labelField.set(labelField));
      await search('Lan', [record]);

      expect(optionTexts()).toEqual([shown]);
      expect(list()!.querySelector('[role=option]')!.textContent!.trim()).toBe(shown);
    });

    it('draws an option with the custom template, given the record and the typed text', async () => {
      await create((host) => host.custom.set(true));
      // The leading space must survive into the template, because query holds the text untrimmed;
      // trimming matters only for deciding whether to search.
      await search(' Lan', [LANTERN_ROW]);

      expect(list()!.querySelector('.custom')!.textContent).toBe('Lantern Row for " Lan"');
    });
  });

  describe('picking', () => {
    // Walks through selectionLabel(), which differs from optionLabel(): the formatter comes first,
    // then the label field, and a missing or empty field falls back to the record as a string.
    it.each<[string, (host: HostComponent) => void, string]>([
      ['the label field', () => undefined, 'Lantern Row'],
      [
        'the formatter over the label field',
        (host) => host.formatter.set((p) => `Stop ${(p as Place).id}`),
        'Stop BRW1001',
      ],
      [
        'the record when the label field is empty',
        (host) => host.labelField.set('missing'),
        '[object Object]',
      ],
    ])('takes the record as the value, and the field shows %s', async (_case, set, text) => {
      await create(set);
      await search('Lan', [LANTERN_ROW, LANTERN_QUAY]);
      // Picks by whatever the first option shows, because with the label field "missing" the
      // options themselves read "[object Object]".
      await pickByClick(optionTexts()[0]);

      // Compares by identity: the control holds the very record that findMatches delivered, not
      // its label or a copy.
      expect(ctl.host.control.value).toBe(LANTERN_ROW);
      expect(ctl.host.control.touched).toBe(true);
      expect(field().value).toBe(text);
      expect(ctl.host.autocomplete().query()).toBe('');
      expect(list()).toBeNull();
      // pick() empties the results first but leaves the closing to close(), which still finds the
      // list open and so emits false once and reports the control as touched.
      expect(ctl.host.visibility).toEqual([true, false]);
      expect(document.activeElement).toBe(field());
    });

    it('shows the label of a value the form writes', async () => {
      await create();
      ctl.host.control.setValue(LANTERN_QUAY);
      await settle();

      expect(field().value).toBe('Lantern Quay');
      expect(clearButton()).not.toBeNull();
    });

    it('takes an initial option again after another was picked', async () => {
      await create((host) => host.initialOptions.set([MILL_LANE, LANTERN_ROW]));
      await focusField();
      await pickByClick('Mill Lane');
      // The field kept the focus through the pick, so this fires no new focus event and the list
      // stays closed until the down arrow opens it.
      await focusField();
      await press('ArrowDown', 40);
      await pickByClick('Mill Lane');

      expect(ctl.host.control.value).toBe(MILL_LANE);
      expect(ctl.host.visibility).toEqual([true, false, true, false]);
    });
  });

  describe('keyboard', () => {
    it('opens a closed list with the down arrow, leaving the key to nothing else', async () => {
      await create((host) => host.initialOptions.set([MILL_LANE]));
      await focusField();
      // Escape detaches the overlay, which only resets the open state. The field keeps the focus,
      // so the next key still reaches it.
      await press('Escape', 27);
      expect(list()).toBeNull();

      const event = await press('ArrowDown', 40);
      expect(event.defaultPrevented).toBe(true);
      expect(optionTexts()).toEqual(['Mill Lane']);
    });

    it('moves the active option with wrapping arrows, Home and End, and Enter picks it', async () => {
      await create();
      await search('Lan', [LANTERN_ROW, LANTERN_QUAY, MILL_LANE]);
      expect(activeOption()).toBeNull();

      // By index the moves give 0, 1, 2, then 0 by wrapping down from the last option, 2 by
      // wrapping up from the first, 0 by Home, and 1, which is the option Enter then picks.
      const moves: [string, number, string][] = [
        ['ArrowDown', 40, 'Lantern Row'],
        ['ArrowDown', 40, 'Lantern Quay'],
        ['End', 35, 'Mill Lane'],
        ['ArrowDown', 40, 'Lantern Row'],
        ['ArrowUp', 38, 'Mill Lane'],
        ['Home', 36, 'Lantern Row'],
        ['ArrowDown', 40, 'Lantern Quay'],
      ];
      for (const [key, keyCode, expected] of moves) {
        await press(key, keyCode);
        expect(activeOption(), `after ${key}`).toBe(expected);
      }
      expect(option('Lantern Quay').classList).toContain('active');

      const enter = await press('Enter', 13);
      expect(enter.defaultPrevented).toBe(true);
      expect(ctl.host.control.value).toBe(LANTERN_QUAY);
      expect(list()).toBeNull();
    });

    it('forgets the active option when a new answer replaces the options', async () => {
      await create();
      await search('Lan', [LANTERN_ROW, LANTERN_QUAY]);
      await press('ArrowDown', 40);
      // The pause after this text already closes the list and drops the active option; the answer
      // then brings the same records in another order, so a remembered index would point at the
      // wrong one.
      await type('Lant');
      await settle(400);
      ctl.host.searches.at(-1)!.answer.next([LANTERN_QUAY, LANTERN_ROW]);
      await settle();

      expect(activeOption()).toBeNull();
      expect(list()!.querySelector('.active')).toBeNull();
      const enter = await press('Enter', 13);
      // Without an active option Enter goes to the key manager, which does not handle it, so the
      // key keeps its default effect, such as submitting a form.
      expect(enter.defaultPrevented).toBe(false);
      expect(ctl.host.control.value).toBeNull();
    });

    it('leaves keys without a code to the text', async () => {
      await create();
      await search('Lan', [LANTERN_ROW]);
      // The list is open and the key would otherwise activate the first option; the empty code
      // alone makes keydown() return early.
      await press('ArrowDown', 40, '');

      expect(activeOption()).toBeNull();
    });

    // Tab goes through the key manager's tabOut to close(), which emits false. Escape goes through
    // overlayDetached(), which emits nothing.
    it.each([
      ['Tab', 9, [true, false]],
      ['Escape', 27, [true]],
    ])('closes the list on %s', async (key, keyCode, visibility) => {
      await create();
      await search('Lan', [LANTERN_ROW]);
      // Makes an option active first, so that the null value at the end proves that closing does
      // not pick it.
      await press('ArrowDown', 40);
      await press(key, keyCode);

      expect(list()).toBeNull();
      expect(field().getAttribute('aria-expanded')).toBe('false');
      expect(ctl.host.visibility).toEqual(visibility);
      expect(ctl.host.control.value).toBeNull();
    });
  });

  describe('closing', () => {
    it('stays open on a click on the field, and a click elsewhere puts the value back', async () => {
      await create();
      // Gives the control a value before the search, so there is a label to restore once "Lan" has
      // been typed over it.
      ctl.host.control.setValue(MILL_LANE);
      await search('Lan', [LANTERN_ROW]);

      field().click();
      await settle();
      expect(optionTexts()).toEqual(['Lantern Row']);

      // A scripted click does not move the focus, so close() does the work here and fieldBlurred()
      // takes no part.
      document.getElementById('elsewhere')!.click();
      await settle();
      expect(list()).toBeNull();
      expect(field().value).toBe('Mill Lane');
      expect(ctl.host.autocomplete().query()).toBe('');
      expect(ctl.host.control.touched).toBe(true);
      expect(ctl.host.visibility).toEqual([true, false]);
    });

    it('on leaving the field, puts the value back on the next turn and closes without a word', async () => {
      await create();
      await search('Lan', [LANTERN_ROW]);
      const elsewhere = document.getElementById('elsewhere')!;
      // The related target lies outside both the control and the overlay pane; inside either of
      // them fieldBlurred() would return and leave the list open.
      field().dispatchEvent(new FocusEvent('blur', { relatedTarget: elsewhere }));
      // The focus really has to move, because the scheduled step gives up when the field is still
      // the active element. The list is still there on the next line, since that step waits for a
      // timer.
      elsewhere.focus();
      expect(optionTexts()).toEqual(['Lantern Row']);

      await settle(1);
      expect(list()).toBeNull();
      expect(field().value).toBe('');
      expect(ctl.host.autocomplete().query()).toBe('');
      expect(ctl.host.control.touched).toBe(true);
      expect(ctl.host.visibility).toEqual([true]);
    });

    it('drops an answer that arrives after the user left', async () => {
      await create();
      await focusField();
      await type('Lan');
      await settle(400);
      document.getElementById('elsewhere')!.click();
      field().blur();
      // Lets the delayed blur step run before the answer comes. It empties the query, so the list
      // would offer the initial options, of which there are none here, and a late result has
      // nothing to open.
      await settle(1);
      ctl.host.searches[0].answer.next([LANTERN_ROW]);
      await settle();

      expect(list()).toBeNull();
      expect(ctl.host.visibility).toEqual([]);
    });
  });

  describe.each(['desktop', 'mobile'] as const)('clear button (%s)', (form) => {
    it('shows while a value is held; it empties the value and reopens the initial options', async () => {
      await create((host) => host.initialOptions.set([MILL_LANE]), form);
      expect(clearButton()).toBeNull();
      await search('Lan', [LANTERN_ROW]);
      await pickByClick('Lantern Row');
      expect(clearButton()).not.toBeNull();
      // The desktop kit's button is named by its attribute, the mobile kit's by hidden text.
      const named = clearButton()!.querySelector('[aria-label]');
      expect(named?.getAttribute('aria-label') ?? clearButton()!.textContent!.trim()).toBe('clear');

      // The selector covers both kits: a native button on the desktop and an ion-button on mobile.
      clearButton()!.querySelector<HTMLElement>('button, ion-button')!.click();
      await settle();

      expect(ctl.host.control.value).toBeNull();
      expect(field().value).toBe('');
      expect(document.activeElement).toBe(field());
      // The field held the focus all along, so no focus event could reopen the list; the button's
      // handler calls open() itself. The emptied query is shorter than minLength, which brings the
      // initial options back.
      expect(optionTexts()).toEqual(['Mill Lane']);
      expect(clearButton()).toBeNull();
    });
  });

  describe('methods screens call', () => {
    it('clearInput() empties the field, the list and the value, and reports the empty value', async () => {
      await create();
      ctl.host.control.setValue(MILL_LANE);
      await search('Lan', [LANTERN_ROW]);
      const reported: unknown[] = [];
      // Subscribes after setValue(), so only what clearInput() reports is collected, and the exact
      // array proves it reports null once.
      ctl.host.control.valueChanges.subscribe((value) => reported.push(value));

      ctl.host.autocomplete().clearInput();
      await settle();

      expect(reported).toEqual([null]);
      expect(field().value).toBe('');
      expect(ctl.host.autocomplete().query()).toBe('');
      expect(list()).toBeNull();
      expect(ctl.host.visibility).toEqual([true, false]);
    });

    it('clearOptions() closes the list and keeps the typed text and the value', async () => {
      await create();
      ctl.host.control.setValue(MILL_LANE);
      await search('Lan', [LANTERN_ROW]);

      ctl.host.autocomplete().clearOptions();
      await settle();

      expect(list()).toBeNull();
      // Unlike close(), clearOptions() does not restore the label of the held value, so the field
      // reads "Lan" while the control still holds Mill Lane.
      expect(field().value).toBe('Lan');
      expect(ctl.host.control.value).toBe(MILL_LANE);
      expect(ctl.host.visibility).toEqual([true, false]);
    });

    it('focusOnLabel() brings the focus to the label', async () => {
      await create();
      ctl.host.autocomplete().focusOnLabel();

      // Needs no settle(), because focusOnLabel() moves the focus synchronously.
      expect(document.activeElement!.id).toBe(`${ctl.host.autocomplete().id}-label`);
    });
  });
});
