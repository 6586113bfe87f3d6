/*
 * Checks the toast service from the options it hands the kit to where the focus ends up. Most
 * tests use a fake toast that keeps the kit's timing, and the collected `toasts` show which ones
 * were built, shown and removed. One group swaps in the kit's own controller to see the text as
 * drawn. Everything runs on fake time, so each `displayToast` is followed by `settle` before the
 * page is read.
 */
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/config';
import { ToastController } from '@ionic/angular/toast-controller';
import { initialize, type ToastOptions } from '@ionic/core/components';
import { VantoPlatformService } from '../platform/platform.service';
import { VantoToastService } from './toast.service';

/**
 * Stands in for the mobile kit's toast: like the kit it copies the options onto the element,
 * draws its wrapper and buttons in a shadow root, animates in (400 ms) and out (300 ms) unless
 * told not to, and reports its dismissal as an event.
 */
function createFakeToast(options: ToastOptions): HTMLIonToastElement {
  const toast = document.createElement('fake-toast') as unknown as HTMLIonToastElement;
  // Puts `buttons` on the element too, where the toast handle looks to decide whether to take the
  // focus.
  Object.assign(toast, options);
  const wrapper = document.createElement('div');
  wrapper.className = 'toast-wrapper';
  toast.attachShadow({ mode: 'open' }).append(wrapper);
  for (const button of (options.buttons ?? []) as { text: string; role: string }[]) {
    const element = document.createElement('button');
    element.textContent = button.text;
    element.dataset['role'] = button.role;
    element.addEventListener('click', () => void toast.dismiss(undefined, button.role));
    wrapper.append(element);
  }
  // True only between the end of the entry and the start of a dismissal; outside that span
  // `dismiss` does nothing and resolves false.
  let presented = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The element joins the page when it is created, before it is presented, so being connected does
  // not yet mean being shown.
  document.body.append(toast);
  // Without animation the wait is still a timeout of 0 ms, so even then the clock has to be
  // advanced.
  const animation = (ms: number) =>
    new Promise((resolve) => setTimeout(resolve, options.animated === false ? 0 : ms));
  toast.present = async () => {
    await animation(400);
    presented = true;
    toast.classList.add('shown');
    // The duration counts from the end of the entry: with 3000 ms, an animated toast starts to
    // leave 3400 ms after `present` was called. Without a duration no timer is set.
    if (options.duration) {
      timer = setTimeout(() => void toast.dismiss(undefined, 'timeout'), options.duration);
    }
  };
  toast.dismiss = async (data?: unknown, role?: string) => {
    if (!presented) {
      return false;
    }
    // Cleared before the exit animation, so that a second `dismiss` during those 300 ms resolves
    // false and sends no second event.
    presented = false;
    clearTimeout(timer);
    await animation(300);
    // The element is gone before the event is sent, so whoever listens already finds it off the
    // page.
    toast.remove();
    toast.dispatchEvent(new CustomEvent('ionToastDidDismiss', { detail: { data, role } }));
    return true;
  };
  // Listens only from the moment of the call; a dismissal that happened earlier is not reported.
  toast.onDidDismiss = () =>
    new Promise((resolve) =>
      toast.addEventListener(
        'ionToastDidDismiss',
        (event) => resolve((event as CustomEvent).detail),
        {
          once: true,
        },
      ),
    );
  return toast;
}

describe('VantoToastService', () => {
  let toasts: HTMLIonToastElement[];
  let create: ReturnType<typeof vi.fn>;
  // The stubs below read this flag and the next when they are called, so a test may set them any
  // time before it shows a toast.
  let isIos: boolean;
  let kitReadsHtml: boolean;

  const service = () => TestBed.inject(VantoToastService);
  // One second covers a full entry and exit, 400 + 300 = 700 ms, and runs the promise steps in
  // between.
  const settle = () => vi.advanceTimersByTimeAsync(1000);
  // Needs both conditions: a built toast is connected before it is shown, and a dismissed one
  // keeps its `shown` class after removal.
  const shown = () =>
    toasts.filter((toast) => toast.isConnected && toast.classList.contains('shown'));
  const wrapperOf = (toast: HTMLIonToastElement) => toast.shadowRoot!.querySelector('div')!;
  const buttonsOf = (toast: HTMLIonToastElement) =>
    Array.from(toast.shadowRoot!.querySelectorAll('button'));

  // Gives the focus a known starting place, as the service is expected to return it there.
  function focusedButton(label: string): HTMLButtonElement {
    const button = document.createElement('button');
    button.textContent = label;
    document.body.append(button);
    button.focus();
    return button;
  }

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    toasts = [];
    isIos = false;
    kitReadsHtml = false;
    create = vi.fn(async (options: ToastOptions) => {
      const toast = createFakeToast(options);
      toasts.push(toast);
      return toast;
    });
    TestBed.configureTestingModule({
      providers: [
        VantoToastService,
        { provide: ToastController, useValue: { create } },
        { provide: VantoPlatformService, useValue: { isIos: () => isIos } },
        { provide: Config, useValue: { getBoolean: () => kitReadsHtml } },
      ],
    });
  });

  afterEach(() => {
    // Toasts and buttons are appended straight to the body, outside any fixture, so they would
    // otherwise carry over into the next test.
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  describe('the toast it asks the kit for', () => {
    it.each`
      ios      | look
      ${true}  | ${'ios'}
      ${false} | ${'md'}
    `('takes the look "$look" when isIos() is $ios', async ({ ios, look }) => {
      isIos = ios;

      service().displayToast('Lift out of service', 'Central Station', {});
      await settle();

      expect(toasts[0]).toMatchObject({
        mode: look,
        header: 'Central Station',
        message: 'Lift out of service',
        cssClass: 'vanto-toast-message',
      });
    });

    // `animate` reaches the kit under its own name, `animated`. Options left out must be absent
    // from the object, while `buttons` is there even when empty.
    it.each`
      case                         | options                                                | expected
      ${'keeps the kit defaults'}  | ${{}}                                                  | ${{ buttons: [] }}
      ${'passes the options on'}   | ${{ duration: 3000, animate: false, position: 'top' }} | ${{ buttons: [], duration: 3000, animated: false, position: 'top' }}
      ${'adds the Dismiss button'} | ${{ showDismiss: true }}                               | ${{ buttons: [{ text: 'Dismiss', role: 'cancel' }] }}
    `('$case', async ({ options, expected }) => {
      service().displayToast('Lift out of service', undefined, options);
      await settle();

      // Strict: an option handed on as undefined would still switch a kit default off.
      expect(create.mock.calls[0][0]).toStrictEqual({
        mode: 'md',
        header: undefined,
        message: 'Lift out of service',
        cssClass: 'vanto-toast-message',
        ...expected,
      });
    });

    // The same message has to be escaped only when the kit would read it as HTML; escaping it in
    // the other case would show the entities to the passenger.
    it.each`
      kitReadsHtml | shownAs
      ${false}     | ${'Fares <b>rise</b> on Monday'}
      ${true}      | ${'Fares &lt;b&gt;rise&lt;/b&gt; on Monday'}
    `('keeps markup in the message as text (kit reads HTML: $kitReadsHtml)', async (row) => {
      kitReadsHtml = row.kitReadsHtml;

      service().displayToast('Fares <b>rise</b> on Monday', undefined, {});
      await settle();

      expect(toasts[0].message).toBe(row.shownAs);
    });
  });

  // The kit's own toast, to see what a passenger reads: the kit draws the header as text in
  // either setting, so escaping it as well would show the entities.
  describe("in the kit's own toast", () => {
    beforeEach(() => {
      // Replaces the two stubs from the outer setup with the kit's own classes; this must happen
      // before the service is first injected.
      TestBed.overrideProvider(ToastController, { useFactory: () => new ToastController() });
      TestBed.overrideProvider(Config, { useFactory: () => new Config() });
    });

    it.each([false, true])(
      'shows header and message as typed (kit reads HTML: %s)',
      async (readsHtml) => {
        // Sets the kit's configuration before `service()` first creates the service.
        initialize({ innerHTMLTemplatesEnabled: readsHtml });

        // The header holds a typed "&amp;", which must appear as those five characters; decoding
        // it, or escaping it once more, would change the text.
        service().displayToast('Fares <b>rise</b> & fall', 'Line <i>5</i> &amp; 7', {
          animate: false,
        });
        await settle();

        const content = document.querySelector('ion-toast')!.shadowRoot!;
        expect(content.querySelector('.toast-header')?.textContent).toBe('Line <i>5</i> &amp; 7');
        expect(content.querySelector('.toast-message')?.textContent).toBe(
          'Fares <b>rise</b> & fall',
        );
      },
    );
  });

  describe('when shown', () => {
    it('with a Dismiss button: an assertive alert that takes the focus', async () => {
      focusedButton('Plan journey');

      service().displayToast('No connection', undefined, { showDismiss: true });
      await settle();

      const wrapper = wrapperOf(toasts[0]);
      expect(buttonsOf(toasts[0]).map((button) => button.textContent)).toEqual(['Dismiss']);
      expect(wrapper.getAttribute('role')).toBe('alert');
      expect(wrapper.getAttribute('aria-live')).toBe('assertive');
      expect(wrapper.tabIndex).toBe(-1);
      // From the document only the toast element appears focused, so the wrapper has to be checked
      // through the shadow root.
      expect(toasts[0].shadowRoot!.activeElement).toBe(wrapper);
    });

    it('without buttons: announced, but the focus stays where it was', async () => {
      const trigger = focusedButton('Plan journey');

      service().displayToast('Saved', undefined, {});
      await settle();

      expect(wrapperOf(toasts[0]).getAttribute('role')).toBe('alert');
      expect(wrapperOf(toasts[0]).getAttribute('aria-live')).toBe('assertive');
      // The focus never moved, as the handle takes it only for a toast with buttons.
      expect(document.activeElement).toBe(trigger);
    });
  });

  describe('giving the focus back', () => {
    // For the second row, with presenting begun at 0, the entry ends at 400 ms and the duration at
    // 3400. `settle` stops at 1000, so another 3000 ms reaches 4000 and passes it.
    it.each`
      case                          | hide
      ${'its Dismiss button'}       | ${(toast: HTMLIonToastElement) => buttonsOf(toast)[0].click()}
      ${'its duration running out'} | ${() => vi.advanceTimersByTime(3000)}
    `('returns it to the element focused before, after $case', async ({ hide }) => {
      const trigger = focusedButton('Plan journey');
      service().displayToast('No connection', undefined, { showDismiss: true, duration: 3000 });
      await settle();

      hide(toasts[0]);
      await settle();

      expect(shown()).toEqual([]);
      expect(document.activeElement).toBe(trigger);
    });

    it('hides the first toast for a second one and, when that goes, returns to where the second was asked for', async () => {
      const first = focusedButton('First');
      service().displayToast('One', undefined, { showDismiss: true });
      await settle();
      // Moves the focus out of the first toast, so this button is the one focused when the second
      // toast is asked for.
      const second = focusedButton('Second');

      // Shown at once, while the first is still on its way out.
      service().displayToast('Two', undefined, { showDismiss: true, animate: false });
      await settle();

      // The first toast needs 300 ms to leave while the second appears after 0 ms, so the first
      // one's dismissal ends when the second already has the focus. It must not pull the focus
      // back to `first`.
      expect(shown()).toEqual([toasts[1]]);
      expect(document.activeElement).toBe(toasts[1]);
      // `first` is still on the page and could have taken the focus, which gives the check above
      // its meaning.
      expect(first.isConnected).toBe(true);

      buttonsOf(toasts[1])[0].click();
      await settle();
      expect(document.activeElement).toBe(second);
    });

    it('skips over a toast that had the focus when the next was asked for', async () => {
      const trigger = focusedButton('Plan journey');
      service().displayToast('One', undefined, { showDismiss: true });
      await settle();
      expect(document.activeElement).toBe(toasts[0]);

      service().displayToast('Two', undefined, { showDismiss: true });
      await settle();
      // The first toast has left the page by now, so the focus cannot return to it and goes to the
      // element from before that toast.
      buttonsOf(toasts[1])[0].click();
      await settle();

      expect(document.activeElement).toBe(trigger);
    });
  });

  it('shows only the latest of toasts asked for in quick succession', async () => {
    // No time passes between the calls, so the later ones arrive before the first toast has been
    // built or shown.
    service().displayToast('One', undefined, {});
    service().displayToast('Two', undefined, {});
    service().displayToast('Three', undefined, {});
    await settle();

    expect(shown().map((toast) => toast.message)).toEqual(['Three']);
    // Also rules out toasts that were built but never shown, which `shown` would not report.
    expect(toasts.filter((toast) => toast.isConnected)).toEqual([toasts[2]]);
  });

  describe('failures', () => {
    it('keeps the toast on screen when the kit cannot build the next one', async () => {
      service().displayToast('One', undefined, {});
      await settle();
      // Fails a single call; the third toast is built normally again.
      create.mockRejectedValueOnce(new Error('no toast'));

      service().displayToast('Two', undefined, {});
      await settle();
      // The old toast must outlast the failed request, so it cannot be hidden before its successor
      // exists.
      expect(shown()).toEqual([toasts[0]]);

      service().displayToast('Three', undefined, {});
      await settle();
      expect(shown().map((toast) => toast.message)).toEqual(['Three']);
    });

    it('drops a toast the kit cannot present without telling the caller', async () => {
      // Builds a normal toast whose `present` fails, once only; the next request gets a working
      // one.
      create.mockImplementationOnce(async (options: ToastOptions) => {
        const toast = createFakeToast(options);
        toast.present = () => Promise.reject(new Error('cannot present'));
        toasts.push(toast);
        return toast;
      });

      service().displayToast('One', undefined, {});
      await settle();
      // The fake's `dismiss` removes nothing here, because `presented` was never set, so
      // dismissing alone would leave the element on the page.
      expect(toasts[0].isConnected).toBe(false);

      service().displayToast('Two', undefined, {});
      await settle();
      // A failed toast must not block the one that follows.
      expect(shown().map((toast) => toast.message)).toEqual(['Two']);
    });
  });
});
