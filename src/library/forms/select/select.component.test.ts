/*
 * Exercises the select through a reactive form control, in its desktop form with a field and a
 * list, and in its mobile form with a trigger and a modal page. The tests create the host through
 * a shared fixture, act on the drawn elements, and read back the control's value, the options'
 * classes and the host's log of events. Mobile pages come from a fake modal controller, so a test
 * can count dismissals and also end a page from outside the select. Options and page buttons are
 * searched for in the whole document, because a page's content is attached to the document's body.
 */
import {
  ANIMATION_MODULE_TYPE,
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  signal,
  viewChild,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { VANTO_BUILT_IN_ICONS, VantoIconRegistry, VantoPlatform } from '@vanto/foundation';
import { VantoMobileDialogComponent } from '../../foundation/dialog/mobile-dialog.component';
import { useControlFixture } from '../testing/control-fixture';
import { VantoSelectCompareFunc, VantoSelectLabelField } from './select-option-record';
import { VantoSelectComponent } from './select.component';

@Component({
  imports: [VantoSelectComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vanto-select
      [platform]="platform()"
      [formControl]="control"
      labelText="Mode"
      mobilePopupTitle="Choose a mode"
      [options]="options()"
      [multiSelect]="multi()"
      [filter]="filter()"
      [allowClear]="allowClear()"
      [maxNumberOfItems]="max()"
      [labelField]="labelField()"
      [valueField]="valueField()"
      [compareFunc]="compare()"
      [styleId]="styleId()"
      [errorMessage]="{ required: 'Choose a mode' }"
      (dropdownVisible)="events.push('visible ' + $event)"
      (inputChange)="events.push('input ' + $event)"
      (blurChange)="events.push('blur')"
    />
    <button type="button" class="outside">Outside</button>
  `,
})
class HostComponent {
  readonly platform = signal<VantoPlatform>('desktop');
  /**
   * Plain texts are their own label and value. "Tram" and "Train" share "tr", which the filter
   * test relies on.
   */
  readonly options = signal<readonly unknown[] | undefined>(['Bus', 'Tram', 'Train', 'Ferry']);
  readonly multi = signal(false);
  readonly filter = signal(false);
  readonly allowClear = signal(false);
  /**
   * The multi-select tests that set no limit of their own hold two picks at most, so they stay
   * below this one.
   */
  readonly max = signal(3);
  readonly labelField = signal<VantoSelectLabelField | undefined>(undefined);
  readonly valueField = signal<string | undefined>(undefined);
  /**
   * The template binds this in all tests, so the select's own default is not what runs here.
   * Checking `a` is enough: with strict equality, a defined `a` also rules out an undefined `b`.
   */
  readonly compare = signal<VantoSelectCompareFunc>((a, b) => a !== undefined && a === b);
  readonly styleId = signal<string | undefined>(undefined);
  /**
   * Not a signal, so replacing it would not by itself have the OnPush host checked again. The
   * tests swap it in the callback they give to `create`, and later changes go through the control
   * itself.
   */
  control = new FormControl<unknown>(null);
  /**
   * One log for three outputs, so that their order among each other is checked too. Comparing the
   * whole log also proves that nothing else was reported.
   */
  readonly events: string[] = [];
  readonly select = viewChild.required(VantoSelectComponent);
}

/**
 * Stands in for the mobile kit's modal pages, which jsdom cannot animate: presenting draws the
 * page into the document and tells that it is about to come in; dismissing ends it once.
 */
class FakePage extends EventTarget {
  /**
   * Counts repeated calls too, even though they change nothing more, so that a test can demand
   * exactly one dismissal.
   */
  dismissals = 0;
  readonly ownerDocument = document;
  readonly shadowRoot = document.createElement('div').attachShadow({ mode: 'open' });
  /**
   * Must stay above `willDismiss`: with standard class fields, a declaration without a value sets
   * the field to undefined when its turn comes, which would wipe the resolver stored by the
   * promise below.
   */
  private finishDismissal!: () => void;
  private readonly willDismiss = new Promise<void>((resolve) => (this.finishDismissal = resolve));
  private destroyBody?: () => void;

  constructor(readonly options: Record<string, unknown>) {
    super();
    this.shadowRoot.innerHTML = '<div role="dialog" aria-modal="true"></div>';
  }

  /**
   * Draws the template handed over in `componentProps` inside the library's own dialog body. The
   * event goes out last, so that a listener already finds the page's content in the document.
   */
  present = async (): Promise<void> => {
    const body = TestBed.createComponent(VantoMobileDialogComponent);
    const props = this.options['componentProps'] as { modalContent: TemplateRef<unknown> };
    body.componentInstance.modalContent = props.modalContent;
    body.detectChanges();
    document.body.appendChild(body.nativeElement);
    this.destroyBody = () => body.destroy();
    this.dispatchEvent(new Event('ionModalWillPresent'));
  };

  dismiss = async (): Promise<boolean> => {
    // The count is read before it goes up, so the first call alone sees 0 and ends the page. The
    // body is destroyed before the promise settles, so whoever waits for the dismissal finds the
    // options gone.
    if (this.dismissals++ === 0) {
      this.destroyBody?.();
      this.finishDismissal();
    }
    return true;
  };

  /**
   * Hands out the same promise to each caller. It settles on the first `dismiss`, whether the
   * select or a test made that call.
   */
  onWillDismiss = (): Promise<void> => this.willDismiss;
}

class FakeModalController {
  /**
   * Keeps dismissed pages as well, in the order they were created, so the last entry is the
   * current or latest page.
   */
  readonly pages: FakePage[] = [];
  create = async (options: Record<string, unknown>): Promise<FakePage> => {
    const page = new FakePage(options);
    this.pages.push(page);
    return page;
  };
}

/**
 * These records have neither a `label` nor a `value` field, so they need a `labelField` to be
 * readable and a `valueField` to give a code instead of the whole record.
 */
const STOPS = [
  { code: 'CEN', name: 'Central', zone: 'A' },
  { code: 'HBR', name: 'Harbour', zone: 'B' },
];

describe('VantoSelectComponent', () => {
  const ctl = useControlFixture(HostComponent, {
    afterSettle: async (fixture) => {
      // State that changes in a promise, such as after the fake page's async steps, may come too
      // late for the drawing before it. Waiting and drawing once more lets the assertions see it.
      await fixture.whenStable();
      fixture.detectChanges();
    },
  });
  const { create, settle } = ctl;
  let modals: FakeModalController;

  beforeEach(() => {
    // A new controller for each test, so that `page()` cannot return a page left over from an
    // earlier one.
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ANIMATION_MODULE_TYPE, useValue: 'NoopAnimations' },
        { provide: ModalController, useValue: modals },
      ],
    });
    // The tests find the page's buttons by these English texts, so the language is set before a
    // select is created.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      vanto: {
        general: { cancel: 'Cancel', done: 'Done', clear: 'clear', required: '(required)' },
      },
    });
    translate.use('en');
    TestBed.inject(VantoIconRegistry).registerIcons(VANTO_BUILT_IN_ICONS);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // Undoes the console spies, so that a test that silences `warn` does not hide the warnings of
  // the next.
  afterEach(() => vi.restoreAllMocks());

  // Looks the field up anew on each call, because the id test creates several fixtures and a kept
  // element would belong to an older one.
  function field(): HTMLInputElement {
    return ctl.fixture.nativeElement.querySelector('.vanto-select-input');
  }

  function trigger(): HTMLButtonElement {
    return ctl.fixture.nativeElement.querySelector('.vanto-select-mobile-trigger');
  }

  /** The drawn options, wherever the form draws them (overlay or page). */
  function options(): HTMLElement[] {
    return [...document.querySelectorAll<HTMLElement>('[role=option]')];
  }

  // Compares the whole trimmed text and throws when nothing fits, so a missing option fails with
  // its label rather than as an error on undefined.
  function option(label: string): HTMLElement {
    const found = options().find((element) => element.textContent?.trim() === label);
    if (!found) throw new Error(`no option ${label}`);
    return found;
  }

  // Turns each option into one text: a picked and active "Tram" gives "Tram:selected,active", one
  // without any state gives "Tram:". The names follow the order of the array here, not that of the
  // element's classes.
  function states(): string[] {
    return options().map(
      (element) =>
        `${element.textContent?.trim()}:${['selected', 'disabled', 'active']
          .filter((name) => element.classList.contains(name))
          .join(',')}`,
    );
  }

  async function click(element: HTMLElement): Promise<void> {
    element.click();
    await settle();
  }

  // `keyCode` is passed beside `key` because the CDK's key constants, the one behind
  // `SELECT_OPEN_KEY` among them, are key codes, and an event made without one carries 0. The
  // event is returned so that a test can read `defaultPrevented`, which stays false unless the
  // event is cancelable.
  async function key(target: HTMLElement, name: string, keyCode: number): Promise<KeyboardEvent> {
    const event = new KeyboardEvent('keydown', {
      key: name,
      keyCode,
      bubbles: true,
      cancelable: true,
    });
    target.dispatchEvent(event);
    await settle();
    return event;
  }

  // Creating and presenting the page are two async steps after the click, so a second settle gives
  // the page time to be drawn.
  async function openPage(): Promise<void> {
    await click(trigger());
    await settle();
  }

  function page(): FakePage {
    return modals.pages[modals.pages.length - 1];
  }

  function button(label: string): HTMLElement {
    const found = [...document.querySelectorAll<HTMLElement>('button')].find(
      (element) => element.textContent?.trim() === label,
    );
    if (!found) throw new Error(`no button ${label}`);
    return found;
  }

  describe('ids', () => {
    it('numbers selects without a styleId from one counter, and a styleId takes no number', async () => {
      await create('desktop');
      const first = field().id;
      await create('desktop', (h) => h.styleId.set('mode-select'));
      expect(field().id).toBe('mode-select');
      await create('desktop');
      // Other tests have moved the counter on, so the numbers are compared with each other: if the
      // first select got 4, the last one must get 5, which shows that the one with a `styleId` in
      // between used none.
      const n = Number(first.replace('vanto-select-', ''));

      expect(first).toMatch(/^vanto-select-\d+$/);
      expect(field().id).toBe(`vanto-select-${n + 1}`);
      // The field refers to its label and then to itself, so its accessible name holds the label
      // followed by the field's own text.
      expect(field().getAttribute('aria-labelledby')).toBe(
        `vanto-select-${n + 1}-label ${field().id}`,
      );
    });
  });

  describe('writing values', () => {
    // Zero and false have rows of their own because a check for truthiness would drop them as if
    // nothing were picked.
    it.each([
      { name: 'a matching text', options: ['Bus', 'Tram'], value: 'Tram', shown: 'Tram' },
      {
        name: 'zero',
        options: [
          { label: 'None', value: 0 },
          { label: 'One', value: 1 },
        ],
        value: 0,
        shown: 'None',
      },
      {
        name: 'false',
        options: [
          { label: 'No', value: false },
          { label: 'Yes', value: true },
        ],
        value: false,
        shown: 'No',
      },
      {
        name: 'a value matching nothing',
        options: ['Bus', 'Tram'],
        value: 'Ship',
        shown: 'Select an option',
      },
      { name: 'no options at all', options: undefined, value: 'Bus', shown: 'Select an option' },
    ])('shows the label of $name in the closed field', async ({ options: list, value, shown }) => {
      await create('desktop', (h) => {
        h.options.set(list);
        h.control = new FormControl<unknown>(value);
      });
      expect(field().value).toBe(shown);
      // The placeholder is shown as the field's value, so the text alone cannot tell an empty
      // select from a filled one. The class does.
      expect(field().classList.contains('empty')).toBe(shown === 'Select an option');
    });

    it('joins the labels of a list labelField and keeps the valueField as the value', async () => {
      await create('desktop', (h) => {
        h.options.set(STOPS);
        h.labelField.set(['code', 'name']);
        h.valueField.set('code');
        h.multi.set(true);
        h.control = new FormControl<unknown>(['HBR', 'CEN']);
      });
      // The labels follow the order of the control's value, HBR before CEN, and not the order of
      // the options.
      expect(field().value).toBe('HBR - Harbour, CEN - Central');

      await click(field());
      // Unpicks the option although `allowClear` is off: in multi mode a second click on a picked
      // option takes it back. What remains in the control is the code, not the record.
      await click(option('HBR - Harbour'));
      expect(ctl.host.control.value).toEqual(['CEN']);
    });

    it('takes the value again when the options change', async () => {
      await create('desktop', (h) => {
        h.options.set([]);
        h.control = new FormControl<unknown>('Tram');
      });
      // The control still holds "Tram" while no option matches it. Nothing writes the value again
      // below, so the select itself has to match it against the new options.
      expect(field().value).toBe('Select an option');
      ctl.host.options.set(['Bus', 'Tram']);
      await settle();
      expect(field().value).toBe('Tram');
    });

    it('warns about a single value in a multi select and takes it as a list of one', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await create('desktop', (h) => {
        h.multi.set(true);
        h.control = new FormControl<unknown>('Tram');
      });
      expect(field().value).toBe('Tram');
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('cannot use single values with multi-select'),
      );

      await click(field());
      // The list opens with its first option active, even though the picked one is further down.
      expect(states()).toEqual(['Bus:active', 'Tram:selected', 'Train:', 'Ferry:']);
      await click(option('Bus'));
      // The single value has become a list, and the new pick is added at its end: "Tram" stays
      // first although "Bus" comes first among the options.
      expect(ctl.host.control.value).toEqual(['Tram', 'Bus']);
    });

    it('reports a throwing compareFunc and counts it as no match', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const failure = new Error('broken compare');
      await create('desktop', (h) => {
        h.compare.set(() => {
          throw failure;
        });
        h.control = new FormControl<unknown>('Tram');
      });
      // The placeholder shows that the error did not stop the drawing: the option counts as
      // unequal, and the error object itself goes to the warning.
      expect(field().value).toBe('Select an option');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('[vanto-select]'), failure);
    });
  });

  describe('desktop picks', () => {
    it('picks in single mode: reports, closes, focuses the field and marks it touched', async () => {
      await create('desktop');
      await click(field());
      expect(ctl.host.events).toEqual(['visible true']);
      expect(field().getAttribute('aria-expanded')).toBe('true');
      // Runs the timers that are due, so that a move of focus put off to a timer has happened
      // before it is checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(document.activeElement?.getAttribute('role')).toBe('listbox');

      await click(option('Train'));
      expect(ctl.host.control.value).toBe('Train');
      expect(ctl.host.control.touched).toBe(true);
      // No "blur" stands in the log, although focus went from the list back to the field: moves
      // within the select are not reported as leaving it.
      expect(ctl.host.events).toEqual(['visible true', 'visible false']);
      expect(options()).toEqual([]);
      expect(document.activeElement).toBe(field());
      expect(field().value).toBe('Train');
    });

    // The same click ends in two ways. Without `allowClear` the pick stays and so does the list;
    // with it the value becomes null and the list closes.
    it.each([
      { allowClear: false, value: 'Tram', open: true },
      { allowClear: true, value: null, open: false },
    ])(
      'a click on the picked option with allowClear $allowClear leaves $value',
      async ({ allowClear, value, open }) => {
        await create('desktop', (h) => {
          h.allowClear.set(allowClear);
          h.control = new FormControl<unknown>('Tram');
        });
        await click(field());
        await click(option('Tram'));

        expect(ctl.host.control.value).toBe(value);
        expect(options().length > 0).toBe(open);
      },
    );

    it('with a limit of 2 disables the other options and the arrows skip them, until one is unpicked', async () => {
      await create('desktop', (h) => {
        h.multi.set(true);
        h.max.set(2);
        h.control = new FormControl<unknown>([]);
      });
      await click(field());
      await click(option('Bus'));
      await click(option('Tram'));
      // The second pick reaches the limit, and the two unpicked options are disabled at once. The
      // picked ones stay enabled, since a disabled option would also refuse to be unpicked. "Tram"
      // is active because it was clicked last.
      expect(states()).toEqual([
        'Bus:selected',
        'Tram:selected,active',
        'Train:disabled',
        'Ferry:disabled',
      ]);
      await click(option('Train'));
      expect(ctl.host.control.value).toEqual(['Bus', 'Tram']);

      const list = document.querySelector<HTMLElement>('[role=listbox]')!;
      // From "Tram" the arrow passes over the disabled "Train" and "Ferry" and wraps round to
      // "Bus".
      await key(list, 'ArrowDown', 40);
      expect(states()[0]).toBe('Bus:selected,active');

      await click(option('Bus'));
      // With one pick left the select is below its limit again, so "Train" and "Ferry" are enabled
      // in the same step.
      expect(states()).toEqual(['Bus:active', 'Tram:selected', 'Train:', 'Ferry:']);
      expect(ctl.host.control.value).toEqual(['Tram']);
    });

    it('closes on a click outside, marking the control touched', async () => {
      await create('desktop');
      await click(field());
      await click(ctl.fixture.nativeElement.querySelector('.outside'));

      expect(options()).toEqual([]);
      expect(ctl.host.events).toEqual(['visible true', 'visible false']);
      // Opening and leaving the list counts as a visit to the field, even with nothing picked.
      expect(ctl.host.control.touched).toBe(true);
    });

    it('reports a blur once focus has left the select for good', async () => {
      await create('desktop');
      field().focus();
      // The event is built by hand to carry a `relatedTarget`, the element that focus goes to.
      // Here it lies outside the select, so this is a real departure and not a move into the list.
      field().dispatchEvent(
        new FocusEvent('blur', {
          relatedTarget: ctl.fixture.nativeElement.querySelector('.outside'),
        }),
      );
      await settle();
      expect(ctl.host.events).toEqual(['blur']);
      expect(ctl.host.control.touched).toBe(true);
    });

    it('opens on the open key, toggles the active option on Enter and closes onto the field on Tab', async () => {
      await create('desktop', (h) => {
        h.multi.set(true);
        h.control = new FormControl<unknown>([]);
      });
      const opened = await key(field(), 'ArrowDown', 40);
      // Without this the browser would also scroll the page on the arrow key.
      expect(opened.defaultPrevented).toBe(true);
      const list = document.querySelector<HTMLElement>('[role=listbox]')!;
      // Keys are sent to the list, not to an option: the list holds the focus and names its active
      // option by id.
      expect(list.getAttribute('aria-activedescendant')).toBe(option('Bus').id);

      // Moving up from the first option wraps round to the last one.
      await key(list, 'ArrowUp', 38);
      expect(list.getAttribute('aria-activedescendant')).toBe(option('Ferry').id);
      await key(list, 'Enter', 13);
      expect(ctl.host.control.value).toEqual(['Ferry']);

      // Enter left the list open, as a multi select may take further picks. Tab then closes it and
      // puts the focus on the field.
      await key(list, 'Tab', 9);
      expect(options()).toEqual([]);
      expect(document.activeElement).toBe(field());
    });
  });

  describe('filter', () => {
    it('lower-cases the typed text, hides the options without it and shows all again when closed empty', async () => {
      await create('desktop', (h) => h.filter.set(true));
      field().value = 'TR';
      // Setting `value` from code fires no event, so the typing has to be announced by hand.
      field().dispatchEvent(new Event('input'));
      await settle();

      // Typing into the closed field opens the list first and reports the text after that, in
      // lower case.
      expect(ctl.host.events).toEqual(['visible true', 'input tr']);
      expect(
        options()
          .filter((o) => !o.classList.contains('hidden'))
          .map((o) => o.textContent?.trim()),
      ).toEqual(['Tram', 'Train']);
      // With a filter the field is a text box, and the element around it takes the combobox role.
      expect(field().getAttribute('role')).toBe('textbox');
      expect(field().parentElement!.getAttribute('role')).toBe('combobox');

      await click(ctl.fixture.nativeElement.querySelector('.outside'));
      // Lets timers that are due run before the field is read, so that the typed text has been
      // cleared.
      await vi.advanceTimersByTimeAsync(0);
      ctl.fixture.detectChanges();
      expect(field().value).toBe('');
      await click(field());
      expect(options().filter((o) => o.classList.contains('hidden'))).toEqual([]);
    });

    it('stays open on a click into its field and shows an unmatched value as itself once closed', async () => {
      await create('desktop', (h) => {
        h.filter.set(true);
        h.control = new FormControl<unknown>('Ship');
      });
      await click(field());
      // A second click into the field must not close the list, because the user may be placing the
      // cursor in the typed text.
      await click(field());
      expect(options().length).toBe(4);

      await click(ctl.fixture.nativeElement.querySelector('.outside'));
      // Here the filtered field differs from the plain one, which shows its placeholder for the
      // same unmatched "Ship".
      expect(field().value).toBe('Ship');
    });
  });

  describe('mobile page', () => {
    it('opens a page named by its title, with Cancel focused', async () => {
      await create('mobile', (h) => (h.control = new FormControl<unknown>('Tram')));
      await openPage();

      const dialog = page().shadowRoot.querySelector<HTMLElement>('[role=dialog]')!;
      // The name is given by element references, because ids do not resolve across the border of a
      // shadow root and the title lies outside the page's own.
      expect(dialog.ariaLabelledByElements?.map((element) => element.textContent?.trim())).toEqual([
        'Choose a mode',
      ]);
      expect(trigger().getAttribute('aria-expanded')).toBe('true');
      expect(option('Tram').getAttribute('aria-selected')).toBe('true');
      expect(ctl.host.events).toEqual(['visible true']);
    });

    it('in multi mode reports nothing on picks, puts the earlier picks back on Cancel, and reports on Done', async () => {
      await create('mobile', (h) => {
        h.multi.set(true);
        h.control = new FormControl<unknown>(['Bus']);
      });
      await openPage();
      await click(option('Bus'));
      await click(option('Train'));
      // Options report their pick as `aria-checked` in multi mode, whereas the single select above
      // uses `aria-selected`.
      expect(option('Train').getAttribute('aria-checked')).toBe('true');
      // The page now shows "Train" picked and "Bus" unpicked, but the control keeps its old value
      // until Done.
      expect(ctl.host.control.value).toEqual(['Bus']);

      await click(button('Cancel'));
      await settle();
      expect(page().dismissals).toBe(1);
      // The trigger's label is drawn from the picks, so it proves that these were put back, which
      // the unchanged control alone could not.
      expect(trigger().getAttribute('aria-label')).toBe('Bus');
      expect(ctl.host.control.value).toEqual(['Bus']);
      expect(ctl.host.events).toEqual(['visible true', 'visible false']);

      await openPage();
      await click(option('Ferry'));
      await click(button('Done'));
      await settle();
      // The second page started from the restored picks: "Bus" is still there, and the cancelled
      // "Train" has not come back.
      expect(ctl.host.control.value).toEqual(['Bus', 'Ferry']);
      expect(trigger().getAttribute('aria-label')).toBe('Bus, Ferry');
    });

    it('puts the earlier picks back when the kit dismisses the page by itself', async () => {
      await create('mobile', (h) => {
        h.multi.set(true);
        h.control = new FormControl<unknown>([]);
      });
      await openPage();
      await click(option('Tram'));
      // Ends the page without any button of the select, as the kit does on a gesture or the back
      // button. The result has to be the same as after Cancel.
      await page().dismiss();
      await settle();

      expect(trigger().getAttribute('aria-label')).toBe('Select an option');
      expect(ctl.host.control.value).toEqual([]);
      expect(ctl.host.control.touched).toBe(true);
    });

    it('filters by its search bar, and shows every option again on the next page', async () => {
      await create('mobile', (h) => h.filter.set(true));
      await openPage();
      // Ionic's search bar reports its text in the `detail` of a custom event, so a plain input
      // event would carry nothing to filter by.
      document
        .querySelector('ion-searchbar')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'FER' } }));
      await settle();
      expect(options().filter((o) => !o.classList.contains('hidden'))).toEqual([option('Ferry')]);
      expect(ctl.host.events).toEqual(['visible true', 'input fer']);

      await click(button('Cancel'));
      await settle();
      await openPage();
      // The filter text belongs to one page: "fer" must not go on hiding options on the next.
      expect(options().filter((o) => o.classList.contains('hidden'))).toEqual([]);
    });

    it('reports a single pick at once and closes the page', async () => {
      await create('mobile');
      await openPage();
      await click(option('Ferry'));
      await settle();

      // In single mode the pick is the confirmation, so the value arrives without Done and the
      // page is dismissed once.
      expect(ctl.host.control.value).toBe('Ferry');
      expect(page().dismissals).toBe(1);
      expect(trigger().getAttribute('aria-label')).toBe('Ferry');
    });
  });

  it.each(['desktop', 'mobile'] as const)(
    'lists its error texts in an alert region (%s)',
    async (form) => {
      // The control starts with a valid value, so the error comes from the later change to null.
      // The text expected below is the host's own message for `required`.
      await create(form, (h) => (h.control = new FormControl<unknown>('Bus', Validators.required)));
      ctl.host.control.setValue(null);
      ctl.host.control.markAsDirty();
      await settle(1000);

      expect(ctl.fixture.nativeElement.querySelector('[role=alert]').textContent.trim()).toBe(
        'Choose a mode',
      );
    },
  );
});
