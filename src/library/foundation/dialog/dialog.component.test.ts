/*
 * Runs the dialog in jsdom through a host screen that binds its inputs and logs its outputs, and
 * checks what reaches the document, the focus and that log. A test sets signals on the host, lets
 * `settle` carry them through change detection, lazy loading and the kit's timers, then looks for
 * boxes in the whole document. The full-screen tests replace the mobile kit's modal controller
 * with a fake that records each page it creates, so presenting and dismissing can be counted. The
 * deprecated inputs are tested on a dialog created alone, in a testing module configured anew.
 * Host, fixture and fake controller are rebuilt before each test.
 */
import {
  ANIMATION_MODULE_TYPE,
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  signal,
  viewChild,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { VantoButtonComponent } from '../button/button.component';
import { VantoIconRegistry } from '../icon/icon.registry';
import { VantoPlatform } from '../platform/platform.service';
import { VantoDialogComponent } from './dialog.component';
import { VantoMobileDialogComponent } from './mobile-dialog.component';

/**
 * Screen under test. Each output of the first dialog pushes one line into `events`, so a test can
 * check the order of the outputs as well as their values. `visible` is bound both ways and also
 * logged through its change output. The second dialog exists only while `second` is set, and logs
 * nothing but its closing.
 */
@Component({
  imports: [VantoDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="opener">Open</button>
    <ng-template #heading><h2>Delete favourite?</h2></ng-template>
    <ng-template #actions><button type="button">Template footer</button></ng-template>
    <vanto-dialog
      [(visible)]="visible"
      [platform]="platform()"
      [title]="withTitle() ? heading : undefined"
      [icon]="icon()"
      [closable]="closable()"
      [footer]="withFooter() ? actions : null"
      [showFooter]="showFooter()"
      [dismissableMask]="dismissableMask()"
      [closeOnEscape]="closeOnEscape()"
      [styleClass]="styleClass()"
      [width]="width()"
      [style]="maskStyle()"
      [mobileFullscreen]="mobileFullscreen()"
      [ariaTitle]="ariaTitle()"
      [ariaLabelledBy]="ariaLabelledBy()"
      [ariaDescribedby]="ariaDescribedby()"
      (visibleChange)="events.push('visibleChange ' + $event)"
      (closed)="events.push('closed ' + $event)"
      (onClose)="events.push('onClose ' + $event)"
    >
      <p class="body-text">Remove the stop from your favourites?</p>
      <div footer>Marked footer</div>
    </vanto-dialog>
    @if (second()) {
      <ng-template #secondHeading><h2>Second dialog</h2></ng-template>
      <vanto-dialog
        [(visible)]="secondVisible"
        [title]="secondHeading"
        platform="desktop"
        (closed)="events.push('second closed')"
      >
        <p>Second body</p>
      </vanto-dialog>
    }
  `,
})
class HostComponent {
  /**
   * Written by the tests and, through the two-way binding, by the dialog. After the desktop form
   * closes itself this is false again; after the full-screen form closes itself it stays true.
   */
  readonly visible = signal(false);
  readonly platform = signal<VantoPlatform>('desktop');
  /**
   * Chooses between the heading template and undefined. Without a title the dialog draws no title
   * row, and so no close button either.
   */
  readonly withTitle = signal(true);
  readonly icon = signal<string | undefined>(undefined);
  readonly closable = signal(true);
  readonly withFooter = signal(false);
  readonly showFooter = signal(false);
  readonly dismissableMask = signal(false);
  readonly closeOnEscape = signal(true);
  readonly styleClass = signal<string | undefined>(undefined);
  /**
   * Undefined leaves the width to the kit, which the layout test expects to be 520px; a number
   * such as 750 becomes 750px.
   */
  readonly width = signal<number | string | undefined>(undefined);
  readonly maskStyle = signal<Record<string, string> | undefined>(undefined);
  readonly mobileFullscreen = signal(false);
  readonly ariaTitle = signal<string | undefined>(undefined);
  readonly ariaLabelledBy = signal<string | undefined>(undefined);
  readonly ariaDescribedby = signal<string | undefined>(undefined);
  readonly second = signal(false);
  readonly secondVisible = signal(false);
  /**
   * Log of outputs in the order they fired. Tests empty it with `length = 0` after opening, which
   * keeps the same array, so the template's handlers go on pushing into it.
   */
  readonly events: string[] = [];
  readonly dialog = viewChild.required(VantoDialogComponent);
}

/**
 * Screen whose dialog body holds a button asking for the first focus. `visible` is bound one way
 * here, because the test opens the dialog and does not follow its closing.
 */
@Component({
  imports: [VantoDialogComponent, VantoButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vanto-dialog [visible]="visible()" [platform]="platform()" ariaTitle="Delete saved journey?">
      <p>Home to Central Station will be removed.</p>
      <vanto-button cdkFocusInitial label="Keep" [platform]="platform()" />
    </vanto-dialog>
  `,
})
class InitialFocusHostComponent {
  readonly visible = signal(false);
  readonly platform = signal<VantoPlatform>('desktop');
}

/**
 * Stands in for the mobile kit's modal pages, which jsdom cannot animate. Like the kit's, its
 * dialog element lies in a shadow root, and it tells when it is about to come in.
 */
class FakePage extends EventTarget {
  /**
   * Set only at the end of `present`; until then `dismiss` refuses, which exposes a dialog that
   * dismisses its page too early.
   */
  presented = false;
  /**
   * Counts successful dismissals, so it is 0 or 1: a second call throws before it reaches the
   * increment.
   */
  dismissals = 0;
  readonly ownerDocument = document;
  /**
   * Open, so that `dialogElement` and the code under test can reach the dialog element inside. Ids
   * in the document do not resolve across this boundary, which is why the tests look at element
   * references instead of `aria-labelledby`.
   */
  readonly shadowRoot = document.createElement('div').attachShadow({ mode: 'open' });
  /**
   * Filled by the initializer of `willDismiss`, since a promise runs its executor at once. It has
   * to be declared above that field: with standard class fields, a declaration below it would
   * reset the function to undefined.
   */
  private finishDismissal!: () => void;
  private readonly willDismiss = new Promise<void>((resolve) => (this.finishDismissal = resolve));

  /**
   * `options` keeps exactly what was passed to `create`, so tests can check the component, the CSS
   * class and the HTML attributes. `drawBody` runs during `present`, not here.
   */
  constructor(
    readonly options: Record<string, unknown>,
    private readonly drawBody: (page: FakePage) => void,
  ) {
    super();
    this.shadowRoot.innerHTML = '<div role="dialog" aria-modal="true" tabindex="-1"></div>';
  }

  /**
   * The template handed over for the page to draw. Tests render it through `renderPage`, as this
   * class draws nothing by itself.
   */
  get content(): TemplateRef<unknown> {
    return (this.options['componentProps'] as { modalContent: TemplateRef<unknown> }).modalContent;
  }

  get dialogElement(): HTMLElement {
    return this.shadowRoot.querySelector<HTMLElement>('[role="dialog"]')!;
  }

  /**
   * Draws the body before announcing the page, so that a listener of the event can already find
   * the title by its id in the document. `presented` turns true last, as for a page that has
   * finished coming in.
   */
  present = async (): Promise<void> => {
    this.drawBody(this);
    this.dispatchEvent(new Event('ionModalWillPresent'));
    this.presented = true;
  };

  /**
   * Rejects when the page is not presented yet or has been dismissed before, and counts neither
   * case. A dialog that dismisses during the entrance therefore leaves `dismissals` at 0, and one
   * that dismisses twice gets an error.
   */
  dismiss = async (): Promise<boolean> => {
    if (!this.presented || this.dismissals > 0) {
      throw new Error('overlay does not exist');
    }
    this.dismissals++;
    this.finishDismissal();
    return true;
  };

  /**
   * Each call returns the same promise. It is pending until the first successful `dismiss`,
   * whether the dialog or the test itself made that call.
   */
  onWillDismiss = (): Promise<void> => this.willDismiss;
}

/**
 * Takes the place of the mobile kit's controller in the injector and remembers its pages in
 * creation order.
 */
class FakeModalController {
  readonly pages: FakePage[] = [];
  /** Draws a page's body into the document as the kit does on presenting. */
  drawBody: (page: FakePage) => void = () => undefined;
  /**
   * Records the page on creation, before it is presented, so an empty `pages` proves that no page
   * was even prepared. `drawBody` is looked up when the page presents, so a test may replace it
   * any time before that.
   */
  create = async (options: Record<string, unknown>): Promise<FakePage> => {
    const page = new FakePage(options, (presented) => this.drawBody(presented));
    this.pages.push(page);
    return page;
  };
}

const CLOSE_ICON = {
  name: 'close',
  tags: [],
  data: '<svg viewBox="0 0 10 10"><path d="M0 0L10 10"/></svg>',
};

describe('VantoDialogComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let modals: FakeModalController;

  // Leaves the host without an explicit first render. Each test can thus set its signals
  // beforehand and have them count as the initial inputs of the dialog.
  beforeEach(() => {
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [
        // The kit then opens and closes at once instead of waiting for CSS animations.
        { provide: ANIMATION_MODULE_TYPE, useValue: 'NoopAnimations' },
        { provide: ModalController, useValue: modals },
      ],
    });
    TestBed.inject(VantoIconRegistry).registerIcons([CLOSE_ICON]);
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  // Puts back `console.warn` and `requestAnimationFrame`, which some tests replace; a slowed
  // animation frame left in place would break the 20 ms wait of `settle` in later tests.
  afterEach(() => vi.restoreAllMocks());

  // Carries a signal change through to the finished document. The first pass hands inputs to the
  // dialog and waits for loading; the pause outlasts one animation frame, about 16 ms at 60 frames
  // a second; the second pass draws what the kit reported meanwhile.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    // The kit focuses its wrapper in an animation frame and reports in microtasks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Opens the first dialog by a change of `visible`. If the signal is already true, setting it
  // again changes nothing, so a test must first bring it back to false to open a second time.
  async function open(): Promise<void> {
    host.visible.set(true);
    await settle();
  }

  // Searches the whole document, because the box lies in an overlay outside the host's element.
  // The result is in document order, so with two dialogs open the first one opened is at index 0.
  function boxes(): HTMLElement[] {
    return [...document.querySelectorAll<HTMLElement>('.ant-modal.vanto-dialog')];
  }

  // The first open box. Throwing when there is none gives a clear message instead of a null error
  // further on.
  function box(): HTMLElement {
    const [only] = boxes();
    if (!only) {
      throw new Error('no dialog box is open');
    }
    return only;
  }

  // Null when the open box has no close button; with no box open at all, `box` throws instead.
  // Callers that click use `?.`, so a missing button shows up in the assertions that follow.
  function closeButton(): HTMLButtonElement | null {
    return box().querySelector('.vanto-dialog-close button');
  }

  // Sent to the body rather than into a box, so the overlay handling has to decide which dialog it
  // is for. It carries both `key` and `keyCode`, so a listener may read either.
  function pressEscape(): void {
    document.body.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }),
    );
  }

  describe('desktop form', () => {
    it('opens as a modal dialog labelled by its own title and reports it', async () => {
      await open();

      const titleId = host.dialog().titleId;
      expect(titleId).toMatch(/^vanto-dialog-title-\d+$/);
      expect(box().getAttribute('role')).toBe('dialog');
      expect(box().getAttribute('aria-modal')).toBe('true');
      expect(box().getAttribute('aria-labelledby')).toBe(titleId);
      expect(document.getElementById(titleId)?.textContent).toBe('Delete favourite?');
      expect(box().querySelector('.body-text')).not.toBeNull();
      // Counts in the whole document: neither the wrapper nor the host element may announce a
      // second dialog around the box.
      expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
      // The dialog reports its opening even though the screen itself asked for it.
      expect(host.events).toEqual(['visibleChange true']);
    });

    it('draws no box, nor loads its kit, until it first opens, and keeps it once closed', async () => {
      // Looks for the desktop form's own element, which stays inside the host, whereas `boxes`
      // looks for the box in the overlay. After closing, the first is still there and the second
      // is gone.
      const drawnBox = () => fixture.nativeElement.querySelector('vanto-dialog-desktop');
      await settle();
      expect(drawnBox()).toBeNull();

      await open();
      expect(drawnBox()).not.toBeNull();
      host.visible.set(false);
      await settle();

      expect(drawnBox()).not.toBeNull();
      expect(boxes()).toHaveLength(0);
    });

    // The host has a title template in both rows, so each row also shows that the dialog's own
    // title gives way. With both inputs set, `ariaTitle` wins and `aria-labelledby` is left off.
    // Only attributes are compared, so no element with these ids is needed.
    it.each`
      case                           | ariaTitle          | ariaLabelledBy     | label              | labelledBy
      ${'the aria title names it'}   | ${'Filter Routes'} | ${'dialog-header'} | ${'Filter Routes'} | ${null}
      ${'a screen element names it'} | ${undefined}       | ${'dialog-header'} | ${null}            | ${'dialog-header'}
    `('$case', async ({ ariaTitle, ariaLabelledBy, label, labelledBy }) => {
      host.ariaTitle.set(ariaTitle);
      host.ariaLabelledBy.set(ariaLabelledBy);
      host.ariaDescribedby.set('dialog-text');
      await open();

      expect(box().getAttribute('aria-label')).toBe(label);
      expect(box().getAttribute('aria-labelledby')).toBe(labelledBy);
      expect(box().getAttribute('aria-describedby')).toBe('dialog-text');
    });

    it('draws the icon and the close button in the title row', async () => {
      host.icon.set('close');
      await open();

      const row = box().querySelector('.vanto-dialog-title-row');
      expect(row?.classList).toContain('icon');
      expect(row?.classList).toContain('closeable');
      expect(row?.querySelector('vanto-icon.vanto-dialog-icon svg')).not.toBeNull();
      expect(closeButton()?.getAttribute('aria-label')).toBe('close dialog');
    });

    // The button sits in the title row, so `closable` alone is not enough: the first row has it
    // set and still gets no button. The row itself depends on the title only.
    it.each`
      case                   | withTitle | closable
      ${'without a title'}   | ${false}  | ${true}
      ${'when not closable'} | ${true}   | ${false}
    `('has no close button $case', async ({ withTitle, closable }) => {
      host.withTitle.set(withTitle);
      host.closable.set(closable);
      await open();

      expect(closeButton()).toBeNull();
      expect(box().querySelector('.vanto-dialog-title-row') !== null).toBe(withTitle);
    });

    describe('closing', () => {
      // The ways of closing are wrapped in functions because the table is built while the tests
      // are being collected, when no box is open yet.
      it.each`
        way                   | act
        ${'its close button'} | ${() => closeButton()?.click()}
        ${'Escape'}           | ${() => pressEscape()}
      `('by $way closes it, reports it and clears the screen binding', async ({ act }) => {
        await open();
        host.events.length = 0;

        act();
        await settle();

        expect(boxes()).toHaveLength(0);
        expect(host.visible()).toBe(false);
        // The order is part of the check: both close outputs fire before the two-way binding is
        // told.
        expect(host.events).toEqual(['onClose true', 'closed true', 'visibleChange false']);
      });

      // The click goes to the box's wrapper, which lies over the mask and receives clicks beside
      // the box. The same wrapper is clicked twice, with the input changed in between, so the
      // setting must take effect on a box that is already open.
      it('by a mask click only when the mask dismisses', async () => {
        await open();
        const wrapper = box().parentElement as HTMLElement;

        wrapper.click();
        await settle();
        expect(boxes()).toHaveLength(1);

        host.dismissableMask.set(true);
        await settle();
        wrapper.click();
        await settle();
        expect(boxes()).toHaveLength(0);
      });

      it('stays open on Escape when Escape is turned off', async () => {
        host.closeOnEscape.set(false);
        await open();

        pressEscape();
        await settle();

        expect(boxes()).toHaveLength(1);
      });

      it('when the screen clears visible reports only visibleChange, and opens again after', async () => {
        await open();
        host.events.length = 0;

        host.visible.set(false);
        await settle();
        expect(boxes()).toHaveLength(0);
        // A close that the screen asked for is not reported through `onClose` or `closed`; those
        // two tell of closes that started in the dialog.
        expect(host.events).toEqual(['visibleChange false']);

        await open();
        expect(boxes()).toHaveLength(1);
      });

      // Relies on the dialog having written false into `visible`. If it stayed true, `open` would
      // set an unchanged signal and no box would appear.
      it('can be opened again after closing itself', async () => {
        await open();
        closeButton()?.click();
        await settle();

        await open();

        expect(boxes()).toHaveLength(1);
      });
    });

    describe('focus', () => {
      it('moves into the box on opening and back to the opener on closing', async () => {
        // The opener must be drawn and hold the focus before the dialog opens, since that is the
        // element the focus has to return to.
        fixture.detectChanges();
        const opener = fixture.nativeElement.querySelector('.opener') as HTMLButtonElement;
        opener.focus();

        await open();
        expect(box().contains(document.activeElement)).toBe(true);

        pressEscape();
        await settle();
        expect(document.activeElement).toBe(opener);
      });

      // The expectation follows the `focus` call directly, without `settle`, so the focus has to
      // be sent back within the focus event itself.
      it('moves back into the box when the kit focuses its wrapper late', async () => {
        await open();
        const wrapper = box().parentElement as HTMLElement;

        wrapper.focus();
        expect(box().contains(document.activeElement)).toBe(true);
      });

      // In a browser the box finishes opening after the button's form has drawn the native
      // button, by when the button's host no longer takes the focus; slow frames stand in for it.
      it.each(['desktop', 'mobile'] as const)(
        'goes to the native control of a vanto-button marked cdkFocusInitial, on %s',
        async (platform) => {
          // Delays each frame by 30 ms, longer than the pause in `settle`, which is why this test
          // polls instead. `Number` turns the timer handle into the numeric id that
          // `requestAnimationFrame` has to return.
          vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) =>
            Number(setTimeout(() => frame(performance.now()), 30)),
          );
          // Uses a fixture of its own. The outer host stays closed, so `box` can only find this
          // dialog.
          const focusFixture = TestBed.createComponent(InitialFocusHostComponent);
          focusFixture.componentInstance.platform.set(platform);
          focusFixture.componentInstance.visible.set(true);
          focusFixture.detectChanges();
          await focusFixture.whenStable();

          // Waits on the slow frames, however busy the machine is.
          await vi.waitFor(
            () =>
              expect(box().querySelector('vanto-button')?.contains(document.activeElement)).toBe(
                true,
              ),
            { timeout: 3000 },
          );
          const keep = box().querySelector('vanto-button');
          expect(keep?.hasAttribute('tabindex')).toBe(false);
          // An element also contains itself, so the wait above would be satisfied by focus on the
          // button's host. This line makes sure that the focus is on something inside it.
          expect(document.activeElement).not.toBe(keep);
          focusFixture.destroy();
        },
      );
    });

    describe('footer', () => {
      // Passing a template is enough to get a footer; the marked content needs `showFooter`. With
      // both, the template is drawn and the marked content is not.
      it.each`
        case                                  | withFooter | showFooter | footerText
        ${'none by default'}                  | ${false}   | ${false}   | ${null}
        ${'the footer template'}              | ${true}    | ${false}   | ${'Template footer'}
        ${'the marked content, deprecated'}   | ${false}   | ${true}    | ${'Marked footer'}
        ${'the template over marked content'} | ${true}    | ${true}    | ${'Template footer'}
      `('shows $case', async ({ withFooter, showFooter, footerText }) => {
        // Setting `showFooter` to true prints a deprecation warning, which would only clutter the
        // output here.
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        host.withFooter.set(withFooter);
        host.showFooter.set(showFooter);
        await open();

        const footer = box().querySelector('.vanto-dialog-footer');
        // A missing footer becomes null, while an empty one would give an empty string. The
        // default row thus demands that no footer element is drawn at all.
        expect(footer?.textContent?.trim() ?? null).toBe(footerText);
      });
    });

    describe('box layout', () => {
      it('centres the box vertically at the kit width by default', async () => {
        await open();

        expect(box().parentElement?.classList).toContain('vertical-center-modal');
        expect(box().style.width).toBe('520px');
      });

      it('styles the mask with the style record', async () => {
        host.maskStyle.set({ 'background-color': 'rgb(0, 0, 80)' });
        await open();

        const mask = document.querySelector<HTMLElement>('.ant-modal-mask');
        expect(mask?.style.backgroundColor).toBe('rgb(0, 0, 80)');
        // `style` is an input of the dialog, so the record must end up on the mask and leave no
        // attribute on the dialog's own element.
        expect(
          fixture.nativeElement.querySelector('vanto-dialog').getAttribute('style'),
        ).toBeNull();
      });

      it('puts the style class after its own and then stops centring', async () => {
        host.styleClass.set('favourites-modal-container');
        host.width.set(750);
        await open();

        expect(box().classList).toContain('vanto-dialog');
        expect(box().classList).toContain('favourites-modal-container');
        expect(box().parentElement?.classList).not.toContain('vertical-center-modal');
        expect(box().style.width).toBe('750px');
      });
    });

    describe('two dialogs open at once', () => {
      // Opens the second dialog last, so it lies on top and comes second in `boxes`. It can also
      // be called with one dialog still open: setting the signals that are already true has no
      // effect, and only the closed dialog opens again.
      async function openBoth(): Promise<void> {
        host.second.set(true);
        await open();
        host.secondVisible.set(true);
        await settle();
      }

      it('label each box by its own title', async () => {
        await openBoth();

        // Each box is followed from its `aria-labelledby` to the element with that id. If both
        // titles shared an id, both lookups would find the same heading and one expectation would
        // fail.
        const [first, second] = boxes();
        const firstName = document.getElementById(first.getAttribute('aria-labelledby') ?? '');
        const secondName = document.getElementById(second.getAttribute('aria-labelledby') ?? '');
        expect(firstName?.textContent).toBe('Delete favourite?');
        expect(secondName?.textContent).toBe('Second dialog');
      });

      it('close one at a time: Escape only the top one, a close button only its own', async () => {
        await openBoth();

        pressEscape();
        await settle();
        expect(boxes()).toHaveLength(1);
        expect(host.secondVisible()).toBe(false);
        expect(host.visible()).toBe(true);

        // Only the second dialog is closed at this point, so this brings back just that one. The
        // first box keeps index 0 and is the one whose button is clicked next.
        await openBoth();
        boxes()[0].querySelector<HTMLButtonElement>('.vanto-dialog-close button')?.click();
        await settle();
        expect(host.visible()).toBe(false);
        expect(host.secondVisible()).toBe(true);
        expect(host.events).toContain('second closed');
      });
    });
  });

  describe('full-screen form', () => {
    // Runs after the outer setup, which creates the host. The platform stays on desktop in this
    // group, so the input by itself selects the full-screen form.
    beforeEach(() => host.mobileFullscreen.set(true));

    // Draws a page's template the way the kit would: the component gets `modalContent` before its
    // first change detection. The fixture's element is attached to the document, so ids within the
    // body can be looked up.
    function renderPage(page: FakePage): HTMLElement {
      const pageFixture = TestBed.createComponent(VantoMobileDialogComponent);
      pageFixture.componentInstance.modalContent = page.content;
      pageFixture.detectChanges();
      return pageFixture.nativeElement;
    }

    it('presents a page of the mobile kit with the dialog body, named by its title', async () => {
      let body: HTMLElement | undefined;
      // Must be set before opening, because the body is drawn in `present`. The assignment also
      // keeps the drawn element for the checks below.
      modals.drawBody = (page) => (body = renderPage(page));
      await open();

      const [page] = modals.pages;
      expect(page.presented).toBe(true);
      expect(page.options['component']).toBe(VantoMobileDialogComponent);
      expect(page.options['cssClass']).toBe('fullscreen');
      expect(body?.querySelector('.vanto-dialog-title-row.fullscreen')?.textContent).toContain(
        'Delete favourite?',
      );
      expect(body?.querySelector('.vanto-dialog-content.fullscreen .body-text')).not.toBeNull();
      // Compares the element itself, not an id: the title lies in the document and the dialog
      // element in a shadow root, where an id would find nothing.
      expect(page.dialogElement.ariaLabelledByElements).toEqual([
        document.getElementById(host.dialog().titleId),
      ]);
      expect(boxes()).toHaveLength(0);
    });

    // The kit passes only an aria-label on to its dialog element, which ids cannot reach.
    it.each`
      case                           | ariaTitle          | ariaLabelledBy
      ${'the aria title names it'}   | ${'Filter Routes'} | ${'dialog-header'}
      ${'a screen element names it'} | ${undefined}       | ${'dialog-header'}
    `('$case, and a screen element describes it', async ({ ariaTitle, ariaLabelledBy }) => {
      // These elements belong to the document, not to the fixture, so they are removed by hand at
      // the end; otherwise the next row would meet two elements with the same id.
      const header = document.body.appendChild(document.createElement('h2'));
      header.id = 'dialog-header';
      const text = document.body.appendChild(document.createElement('p'));
      text.id = 'dialog-text';
      host.ariaTitle.set(ariaTitle);
      host.ariaLabelledBy.set(ariaLabelledBy);
      host.ariaDescribedby.set('dialog-text');
      await open();

      const [page] = modals.pages;
      expect(page.options['htmlAttributes']).toEqual(
        ariaTitle ? { 'aria-label': ariaTitle } : undefined,
      );
      // With an aria title the label goes through the HTML attributes and no elements are
      // assigned. Without one, the id of the header is resolved to the element. The description is
      // assigned as an element in both rows.
      expect(page.dialogElement.ariaLabelledByElements).toEqual(ariaTitle ? undefined : [header]);
      expect(page.dialogElement.ariaDescribedByElements).toEqual([text]);
      header.remove();
      text.remove();
    });

    it('presents the page at start when visible is already set', async () => {
      host.visible.set(true);
      await settle();

      expect(modals.pages).toHaveLength(1);
      expect(modals.pages[0].content).toBeInstanceOf(TemplateRef);
    });

    it('presents no page when the screen clears visible before the page code has loaded', async () => {
      host.visible.set(true);
      // Without this pass the signal would go from true back to false unseen, and the test would
      // prove nothing. Nothing is awaited between the two changes, so the page's code cannot
      // finish loading in between.
      fixture.detectChanges();
      host.visible.set(false);
      fixture.detectChanges();
      await settle();

      expect(modals.pages).toHaveLength(0);

      // The abandoned opening must not block the next one, nor add a late page of its own.
      await open();
      expect(modals.pages).toHaveLength(1);
    });

    it('dismisses its own page when the screen clears visible, and makes a new one next time', async () => {
      await open();
      host.visible.set(false);
      await settle();
      await open();

      // One entry per page in creation order: the first was dismissed once, the second is new and
      // still open.
      expect(modals.pages.map((page) => page.dismissals)).toEqual([1, 0]);
      expect(modals.pages[1].presented).toBe(true);
    });

    it('closes through its close button without ever emitting visibleChange', async () => {
      await open();
      const body = renderPage(modals.pages[0]);

      body.querySelector<HTMLButtonElement>('.vanto-dialog-close button')?.click();
      await settle();

      expect(modals.pages[0].dismissals).toBe(1);
      // Not even the opening is reported through `visibleChange` in this form, and the screen's
      // `visible` stays true after the close. A screen has to listen to `closed` and clear the
      // flag itself.
      expect(host.events).toEqual(['onClose true', 'closed true']);
      expect(host.visible()).toBe(true);
    });

    it('reports a page that the kit dismissed by itself as closed, and can open again', async () => {
      await open();

      // Calls the fake directly, as if the kit had closed the page without the dialog asking. The
      // dialog can learn of it only through `onWillDismiss`.
      await modals.pages[0].dismiss();
      await settle();
      expect(host.events).toEqual(['onClose true', 'closed true']);

      // The flag is still true after the kit's dismissal, so it must go to false before `open` can
      // change it. The page is already gone by then, and the fake would reject a second dismissal.
      host.visible.set(false);
      await settle();
      await open();
      expect(modals.pages).toHaveLength(2);
    });

    it('waits for a page still coming in before dismissing it', async () => {
      let finishPresenting!: () => void;
      // Keeps the original function for the wrapper below. It is an arrow function in a field, so
      // it still works on its controller when called on its own.
      const create = modals.create;
      modals.create = async (options) => {
        const page = await create(options);
        // Holds the entrance open until `finishPresenting` is called. `presented` is set within
        // the returned promise, so it is already true for code that awaited `present`.
        page.present = () =>
          new Promise<void>((resolve) => (finishPresenting = resolve)).then(() => {
            page.presented = true;
          });
        return page;
      };
      await open();

      host.visible.set(false);
      // Lets the dialog react while the page is still coming in. A dismissal attempted now would
      // be rejected and not counted, leaving 0 where the test expects 1.
      await settle();
      finishPresenting();
      await settle();

      expect(modals.pages[0].dismissals).toBe(1);
    });

    it('dismisses its page when it is destroyed', async () => {
      await open();

      fixture.destroy();
      // `settle` cannot be used on a destroyed fixture, so one timer turn gives the pending
      // dismissal time to run.
      await new Promise((resolve) => setTimeout(resolve));

      expect(modals.pages[0].dismissals).toBe(1);
    });
  });

  describe('back button on a phone', () => {
    /** Mimics the mobile kit: the highest priority runs, and may hand on to the next. */
    function pressBackButton(): string[] {
      // Names of the handlers below the dialog that the press got through to. An empty list means
      // the dialog kept the press, `navigation` that it handed it on or never registered.
      const reached: string[] = [];
      const handlers: { priority: number; handler: (next: () => void) => void }[] = [
        { priority: 0, handler: () => reached.push('navigation') },
      ];
      // Dispatching is synchronous, so each listener has registered its handler by the time `next`
      // first runs.
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (priority: number, handler: (next: () => void) => void) =>
              handlers.push({ priority, handler }),
          },
        }),
      );
      // Takes the highest priority left and passes itself along. With a handler at 10 beside
      // navigation at 0, the one at 10 runs first, and navigation runs only if that handler calls
      // `next`. Once the list is empty, a further call does nothing.
      const next = (): void => {
        handlers.sort((a, b) => b.priority - a.priority);
        handlers.shift()?.handler(next);
      };
      next();
      return reached;
    }

    // The dialog keeps the press only when it is both on a phone and open; a closed one hands it
    // on.
    it.each`
      platform     | visible  | reached
      ${'mobile'}  | ${true}  | ${[]}
      ${'mobile'}  | ${false} | ${['navigation']}
      ${'desktop'} | ${true}  | ${['navigation']}
    `(
      'on $platform with the dialog visible: $visible hands on to $reached',
      async ({ platform, visible, reached }) => {
        host.platform.set(platform);
        host.visible.set(visible);
        await settle();

        expect(pressBackButton()).toEqual(reached);
      },
    );

    it('hides a visible desktop box, which reports it through visibleChange', async () => {
      host.platform.set('mobile');
      await open();
      host.events.length = 0;

      pressBackButton();
      await settle();

      expect(boxes()).toHaveLength(0);
      // The back button hides the box without `onClose` or `closed`, unlike the close button and
      // Escape. The full-screen form in the next test does the opposite.
      expect(host.events).toEqual(['visibleChange false']);
    });

    it('closes a full-screen page and reports it through closed', async () => {
      host.platform.set('mobile');
      host.mobileFullscreen.set(true);
      await open();

      pressBackButton();
      await settle();

      expect(modals.pages[0].dismissals).toBe(1);
      expect(host.events).toEqual(['onClose true', 'closed true']);
    });

    it('no longer takes the back button once destroyed', async () => {
      host.platform.set('mobile');
      await open();

      fixture.destroy();

      // Checked right after the destruction without waiting, so the listener has to be gone at
      // once.
      expect(pressBackButton()).toEqual(['navigation']);
    });
  });

  describe('deprecated inputs', () => {
    let warn: ReturnType<typeof vi.spyOn>;
    let dialog: ComponentFixture<VantoDialogComponent>;

    // Runs after the outer setup and discards it, including the host and the fake controller. The
    // warnings are captured before the dialog is created, so none escapes the count.
    beforeEach(async () => {
      // A dialog created alone needs the metadata of its deferred forms resolved first, which
      // takes a testing module of its own.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        imports: [VantoDialogComponent],
        providers: [{ provide: ANIMATION_MODULE_TYPE, useValue: 'NoopAnimations' }],
      });
      await TestBed.compileComponents();
      warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      dialog = TestBed.createComponent(VantoDialogComponent);
      dialog.componentRef.setInput('platform', 'desktop');
    });

    // The two values of a row differ, because Angular skips an input set to the value it already
    // has. The texts are compared character by character, spacing included. `draggable` and
    // `resizable` warn even for false.
    it.each`
      input                  | first          | second         | warning
      ${'positionLeft'}      | ${'10px'}      | ${'12px'}      | ${'[vanto-dialog]: positionLeft is deprecated, please use a CSS class to position your dialog.'}
      ${'positionTop'}       | ${'20px'}      | ${'22px'}      | ${'[vanto-dialog]: positionTop is deprecated, please use a CSS class to position your dialog.'}
      ${'showFooter'}        | ${true}        | ${'true'}      | ${'[vanto-dialog]: showFooter is deprecated and will be dropped in a future version of Vanto.  The preferred wayof defining a footer is to pass a template reference to the new footer property.'}
      ${'draggable'}         | ${false}       | ${true}        | ${'[vanto-dialog]: draggable is no longer supported, the value will be ignored.'}
      ${'resizable'}         | ${false}       | ${true}        | ${'[vanto-dialog]: resizable is no longer supported, the value will be ignored.'}
      ${'transitionOptions'} | ${'1s linear'} | ${'2s linear'} | ${'[vanto-dialog]: transitionOptions is no longer supported, the value will be ignored.'}
      ${'minX'}              | ${5}           | ${6}           | ${'[vanto-dialog]: minX is no longer supported as support for dragging the dialog has been dropped, this value will be ignored.'}
      ${'minY'}              | ${5}           | ${6}           | ${'[vanto-dialog]: minY is no longer supported, the value will be ignored.  You should use CSS class to define the positioning of the dialog.'}
    `('$input warns on every assignment', ({ input, first, second, warning }) => {
      dialog.componentRef.setInput(input, first);
      dialog.detectChanges();
      dialog.componentRef.setInput(input, second);
      dialog.detectChanges();

      expect(warn.mock.calls).toEqual([[warning], [warning]]);
    });

    // Differs from `draggable` and `resizable`: switching the footer off is no use of the
    // deprecated feature.
    it('showFooter set to false prints nothing', () => {
      dialog.componentRef.setInput('showFooter', false);

      expect(warn).not.toHaveBeenCalled();
    });

    // The first expectation has to come before the read, since reading the property is what prints
    // the warning. The value is still kept and returned.
    it('bindTo warns when read, not when set', () => {
      dialog.componentRef.setInput('bindTo', 'body');
      expect(warn).not.toHaveBeenCalled();

      expect(dialog.componentInstance.bindTo).toBe('body');
      expect(warn).toHaveBeenCalledWith(
        '[vanto-dialog]: bindTo is no longer supported, the value will be ignored.',
      );
    });

    it.each`
      input             | value     | style
      ${'positionLeft'} | ${'40px'} | ${'left'}
      ${'positionTop'}  | ${'60px'} | ${'top'}
    `('$input still moves the box and drops vertical centring', async ({ input, value, style }) => {
      dialog.componentRef.setInput(input, value);
      dialog.componentRef.setInput('visible', true);
      dialog.detectChanges();
      await dialog.whenStable();

      const modal = document.querySelector<HTMLElement>('.ant-modal.vanto-dialog');
      expect(modal?.style.getPropertyValue(style)).toBe(value);
      expect(modal?.parentElement?.classList).not.toContain('vertical-center-modal');
      // Only `positionLeft` adds this class; `positionTop` moves the box and ends the centring
      // without it.
      expect(modal?.classList.contains('has-position-or-style')).toBe(input === 'positionLeft');
    });
  });
});
