/*
 * Drives the toast view through ToastService inside a small host page and checks what is on
 * screen, where the focus sits and when callers hear of a dismissal. Time is faked and moves by
 * `wait`, which also renders, so a toast asked for is looked at only after a `wait`. The view
 * exists once `start` has run, which lets a test ask for a toast before that.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastComponent } from './toast.component';
import { ToastService } from './toast.service';

/**
 * The button outside the toast is a place for the focus to come from: the view does not remember
 * an element inside its own host.
 */
@Component({
  imports: [ToastComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" id="origin">Save stop</button>
    <vyre-toast />
  `,
})
class HostComponent {}

describe('ToastComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let toasts: ToastService;
  let element: HTMLElement;

  beforeEach(() => {
    // Only these are faked; promises still settle by themselves.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    toasts = TestBed.inject(ToastService);
  });

  // The fixture is missing if a test fails before `start`. It is destroyed while time is still
  // faked, so the component clears its timers with the same clock that set them.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function start(): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    element = fixture.nativeElement;
    // An element outside the document cannot take the focus, and the component gives it back only
    // to a connected one.
    document.body.append(element);
    await wait(0);
  }

  /** Lets the given time pass and the view catch up. */
  async function wait(ms: number): Promise<void> {
    // Due timers and promises run first, since they may change the toast; then the view renders;
    // the last zero step runs what that rendering has scheduled.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  const box = (): HTMLElement | null => element.querySelector('.vyre-toast-box');
  // Cuts the button's label so that only the message is left, and gives undefined when no toast
  // shows. Only the first "Dismiss" is cut, so keep that word out of test messages.
  const shownText = (): string | undefined => box()?.textContent?.replace('Dismiss', '').trim();
  const dismissButton = (): HTMLButtonElement | null =>
    element.querySelector('vanto-button button');
  const origin = (): HTMLButtonElement => element.querySelector<HTMLButtonElement>('#origin')!;

  // The view subscribes after its first render, to dismissals before toasts, so the signal that
  // the dismissal stream gives on subscription must not remove this earlier toast.
  it('shows a toast requested before the view started', async () => {
    toasts.display('Stop saved.', false);

    await start();

    expect(shownText()).toBe('Stop saved.');
  });

  describe('without the Dismiss button', () => {
    beforeEach(async () => {
      await start();
    });

    it('is a polite alert holding the message', async () => {
      toasts.display('Stop saved.', false);
      await wait(0);

      expect(box()!.getAttribute('role')).toBe('alert');
      expect(box()!.getAttribute('aria-atomic')).toBe('true');
      expect(box()!.getAttribute('aria-live')).toBe('polite');
      expect(box()!.hasAttribute('aria-modal')).toBe(false);
      expect(element.querySelector('#vyre-alert-message')!.textContent!.trim()).toBe('Stop saved.');
      expect(element.querySelector('#vyre-alert-message')!.hasAttribute('aria-hidden')).toBe(false);
      expect(dismissButton()).toBeNull();
    });

    it('goes after five quiet seconds and tells its caller', async () => {
      const dismissed = vi.fn();
      toasts.display('Stop saved.', false).onDismiss.subscribe(dismissed);

      // 4999 ms and then 1 ms more meet the 5000 ms limit from both sides.
      await wait(4999);
      expect(box()).not.toBeNull();
      expect(dismissed).not.toHaveBeenCalled();

      await wait(1);
      expect(box()).toBeNull();
      expect(dismissed).toHaveBeenCalledTimes(1);
    });

    it('shows a message sent twice within five seconds once, and goes 5 s after the first', async () => {
      toasts.display('Something went wrong.', false);
      await wait(3000);
      toasts.display('Something went wrong.', false);
      await wait(0);

      expect(element.querySelectorAll('.vyre-toast-box')).toHaveLength(1);
      // 3000 + 2000 = 5000 ms after the first request. The repeated message returns early from
      // `accept` and leaves the timer alone; a restarted one would keep the toast until 8000 ms.
      await wait(2000);
      expect(box()).toBeNull();
    });

    it('shows the same message again once the first has gone', async () => {
      toasts.display('Something went wrong.', false);
      await wait(5000);
      expect(box()).toBeNull();

      // The component still remembers this text, but a repeat is dropped only while a toast is on
      // screen, so this one shows with a full five seconds of its own.
      toasts.display('Something went wrong.', false);
      await wait(0);

      expect(shownText()).toBe('Something went wrong.');
      await wait(4999);
      expect(box()).not.toBeNull();
    });

    it('shows a message as text, never as markup', async () => {
      toasts.display('<img src=x onerror=alert(1)> <b>Fares</b> rise', false);
      await wait(0);

      expect(box()!.querySelector('img, b')).toBeNull();
      expect(shownText()).toBe('<img src=x onerror=alert(1)> <b>Fares</b> rise');
    });
  });

  describe('with the Dismiss button', () => {
    beforeEach(async () => {
      await start();
      origin().focus();
    });

    it('is a modal alert dialog described by its message, with a Dismiss button', async () => {
      toasts.display('Alert set for 10:15.');
      await wait(0);

      const message = element.querySelector<HTMLElement>('#vyre-alert-dialog-message')!;
      expect(box()!.getAttribute('role')).toBe('alertdialog');
      expect(box()!.getAttribute('aria-modal')).toBe('true');
      expect(box()!.getAttribute('aria-describedby')).toBe('vyre-alert-dialog-message');
      expect(box()!.getAttribute('aria-labelledby')).toBe('vyre-alert-dialog-message');
      expect(message.textContent!.trim()).toBe('Alert set for 10:15.');
      // -1 lets code focus the message without making it a Tab stop; the button is the stop.
      expect(message.tabIndex).toBe(-1);
      expect(dismissButton()!.textContent!.trim()).toBe('Dismiss');
      expect(dismissButton()!.tabIndex).toBe(0);
      expect(element.querySelector('vanto-button')!.hasAttribute('aria-hidden')).toBe(false);
    });

    it('moves the focus to the message on the next tick', async () => {
      toasts.display('Alert set for 10:15.');
      fixture.detectChanges();
      // Rendering alone leaves the focus where it was: the component moves it from a zero timeout,
      // which faked time holds until the next `wait`.
      expect(document.activeElement).toBe(origin());

      await wait(0);

      expect(document.activeElement!.id).toBe('vyre-alert-dialog-message');
    });

    it('never goes by itself', async () => {
      toasts.display('Alert set for 10:15.');
      // Twelve times the limit for toasts without the button; with the button no such timer is
      // set.
      await wait(60_000);

      expect(shownText()).toBe('Alert set for 10:15.');
    });

    it('goes on Dismiss, tells its caller and gives the focus back', async () => {
      const dismissed = vi.fn();
      toasts.display('Alert set for 10:15.').onDismiss.subscribe(dismissed);
      await wait(0);

      dismissButton()!.click();
      await wait(0);

      expect(box()).toBeNull();
      // Once, although the view tells the service and also listens to its dismissals: the toast is
      // cleared first, so a signal coming back finds nothing to dismiss.
      expect(dismissed).toHaveBeenCalledTimes(1);
      expect(document.activeElement).toBe(origin());
    });

    it('goes when the service dismisses it, giving the focus back', async () => {
      toasts.display('Alert set for 10:15.');
      await wait(0);

      toasts.dismiss();
      await wait(0);

      expect(box()).toBeNull();
      expect(document.activeElement).toBe(origin());
    });

    it('gives the focus back past a second toast with the button that replaced it', async () => {
      toasts.display('Alert set for 10:15.');
      await wait(0);
      // The focus is now on the first toast's message, inside the view, so it is not remembered
      // and the origin stays the place to return to.
      toasts.display('Alert set for 10:30.');
      await wait(0);
      expect(document.activeElement!.id).toBe('vyre-alert-dialog-message');

      dismissButton()!.click();
      await wait(0);

      expect(document.activeElement).toBe(origin());
    });

    it('does not force the focus onto an element that has left the page', async () => {
      toasts.display('Alert set for 10:15.');
      await wait(0);
      // The component still holds this element but finds it disconnected and skips the focus call,
      // so the focus falls to the body when the box goes.
      origin().remove();

      dismissButton()!.click();
      await wait(0);

      expect(box()).toBeNull();
      expect(document.activeElement).toBe(document.body);
    });
  });

  describe('replacing a toast', () => {
    beforeEach(async () => {
      await start();
      origin().focus();
    });

    // The toasts are asked for at 0 and 3000 ms and checked at 5000 and 8000 ms. A second toast
    // without the button ends at 3000 + 5000 = 8000, giving true then false; one with the button
    // stays for both checks.
    it.each<[string, boolean, boolean, boolean, boolean]>([
      // first has button, second has button, shown 5 s after the first, shown 5 s after the second
      ['one without the button by another without', false, false, true, false],
      ['one without the button by one with it', false, true, true, true],
      ['one with the button by one without', true, false, true, false],
    ])(
      '%s: the second shows at once and keeps its own timing',
      async (_case, first, second, at5, at8) => {
        toasts.display('First message', first);
        await wait(3000);
        toasts.display('Second message', second);
        await wait(0);
        expect(shownText()).toBe('Second message');

        // Now at 5000 ms, when the first toast's timer would take the second away had replacing it
        // not cleared that timer.
        await wait(2000);
        expect(shownText()).toBe(at5 ? 'Second message' : undefined);
        await wait(3000);
        expect(shownText()).toBe(at8 ? 'Second message' : undefined);
      },
    );

    it('gives the focus back to where it was before the toast with the button, after the one that replaced it goes', async () => {
      toasts.display('Alert set for 10:15.');
      await wait(0);
      // A toast without the button does not touch the remembered element, so the origin noted for
      // the first toast is still there when this one's timer runs out.
      toasts.display('Stop saved.', false);
      await wait(5000);

      expect(box()).toBeNull();
      expect(document.activeElement).toBe(origin());
    });

    it("never tells the replaced toast's caller, only the current one's", async () => {
      const replaced = vi.fn();
      const current = vi.fn();
      toasts.display('First message', false).onDismiss.subscribe(replaced);
      await wait(1000);
      toasts.display('Second message', false).onDismiss.subscribe(current);

      // Ends at 6000 ms, past the first toast's limit too. Replacing swaps the toast without a
      // dismissal, so the first caller hears nothing.
      await wait(5000);

      expect(replaced).not.toHaveBeenCalled();
      expect(current).toHaveBeenCalledTimes(1);
    });
  });

  it('stops its timer when it is destroyed', async () => {
    await start();
    const dismissed = vi.fn();
    toasts.display('Stop saved.', false).onDismiss.subscribe(dismissed);
    await wait(0);

    fixture.destroy();
    // Advances the clock directly, because `wait` would also run change detection on the destroyed
    // fixture.
    await vi.advanceTimersByTimeAsync(5000);

    expect(dismissed).not.toHaveBeenCalled();
  });
});
