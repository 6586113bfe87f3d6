/*
 * Checks how one toast at a time is shown, replaced and dismissed, and what its subscribers hear.
 * Toasts go in through display() and come out on config$, while a dismissal travels two ways: as a
 * signal on dismissed$ and as a single value on the handle that display() returned. A new
 * subscriber of dismissed$ gets a signal at once, so the tests either count that first one or
 * clear it.
 */
import { TestBed } from '@angular/core/testing';
import { ToastConfig, ToastService } from './toast.service';

describe('ToastService', () => {
  let service: ToastService;

  beforeEach(() => {
    service = TestBed.inject(ToastService);
  });

  it('has no toast and hands out none before the first display', () => {
    const seen: ToastConfig[] = [];
    service.config$.subscribe((config) => seen.push(config));

    expect(service.config).toBeUndefined();
    expect(seen).toEqual([]);
  });

  it('shows the Dismiss button unless told not to', () => {
    service.display('Saved.');
    expect(service.config).toMatchObject({ message: 'Saved.', showDismiss: true });

    service.display('Zoom in.', false);
    expect(service.config).toMatchObject({ message: 'Zoom in.', showDismiss: false });
  });

  it('hands a late subscriber the current toast, then every later one', () => {
    service.display('First');
    const seen: string[] = [];
    service.config$.subscribe((config) => seen.push(config.message));

    service.display('Second', false);

    expect(seen).toEqual(['First', 'Second']);
  });

  it('keeps the latest toast after it is dismissed', () => {
    service.display('Saved.');
    service.dismiss();

    expect(service.config?.message).toBe('Saved.');
  });

  describe('dismissal', () => {
    it('yields once on the handle and completes it', () => {
      const events: string[] = [];
      service.display('Saved.').onDismiss.subscribe({
        next: () => events.push('dismissed'),
        complete: () => events.push('complete'),
      });

      service.dismiss();
      // The first call has already cleared the notifier, so this one finds no handle to tell.
      service.dismiss();

      expect(events).toEqual(['dismissed', 'complete']);
    });

    it("through the toast's own dismiss as well", () => {
      const dismissed = vi.fn();
      service.display('Saved.').onDismiss.subscribe(dismissed);

      service.config!.dismiss();

      expect(dismissed).toHaveBeenCalledTimes(1);
    });

    it('never reaches the handle of a toast that another replaced', () => {
      const replaced = vi.fn();
      const current = vi.fn();
      // The same spy listens for completion too, so a replaced handle that merely completed would
      // also fail the test.
      service.display('First').onDismiss.subscribe({ next: replaced, complete: replaced });
      service.display('Second').onDismiss.subscribe(current);

      service.dismiss();
      service.display('Third');
      service.dismiss();

      expect(replaced).not.toHaveBeenCalled();
      expect(current).toHaveBeenCalledTimes(1);
    });

    it('signals a new subscriber once at once, then on every dismissal', () => {
      const signals = vi.fn();
      service.dismissed$.subscribe(signals);
      expect(signals).toHaveBeenCalledTimes(1);

      service.display('Saved.');
      service.dismiss();
      service.dismiss();

      // One signal on subscription plus two dismissals makes three; the second dismissal signals
      // although its toast has already gone.
      expect(signals).toHaveBeenCalledTimes(3);
    });

    it('signals before the handle yields, so the view has gone when its caller hears', () => {
      const order: string[] = [];
      service.dismissed$.subscribe(() => order.push('signal'));
      service.display('Saved.').onDismiss.subscribe(() => order.push('handle'));
      // Subscribing has already pushed a 'signal', which would otherwise stand first in the
      // recorded order.
      order.length = 0;

      service.dismiss();

      expect(order).toEqual(['signal', 'handle']);
    });
  });
});
