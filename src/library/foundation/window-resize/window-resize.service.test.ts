/*
 * Checks the service against real resize events dispatched on the window, with no mocks. Each test
 * that needs the service gets it from a fresh testing module that provides it, and creating it
 * attaches the window listener. Dispatch is synchronous, so expectations can follow directly
 * without waiting or fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { WindowResizeService } from './window-resize.service';

describe('WindowResizeService', () => {
  function create(): WindowResizeService {
    TestBed.configureTestingModule({ providers: [WindowResizeService] });
    return TestBed.inject(WindowResizeService);
  }

  it('re-emits each resize event unchanged, in subscription order, and nothing before', () => {
    const service = create();
    const seen: string[] = [];
    service.windowResized.subscribe((event) => seen.push(`first ${event.type}`));
    service.windowResized.subscribe((event) => seen.push(`second ${event.type}`));
    expect(seen).toEqual([]);

    const event = new UIEvent('resize');
    let received: UIEvent | undefined;
    service.windowResized.subscribe((e) => (received = e));
    window.dispatchEvent(event);

    expect(seen).toEqual(['first resize', 'second resize']);
    expect(received).toBe(event);
  });

  describe('the width read from the event target', () => {
    let target: Window;
    let initialWidth: number;

    /** The window resize events come from; under jsdom the test's global only mirrors it. */
    function eventWindow(): Window {
      // The listener runs inside `dispatchEvent`, so the target is set before the return.
      // TypeScript still narrows the variable to null there, hence the cast through `unknown`.
      let found: EventTarget | null = null;
      window.addEventListener('resize', (event) => (found = event.target), { once: true });
      window.dispatchEvent(new UIEvent('resize'));
      return found as unknown as Window;
    }

    // The width must be set before the dispatch, because subscribers read it during the event.
    // `configurable` lets the next call and the `afterEach` redefine the property.
    function resizeTo(width: number): void {
      // jsdom lays nothing out, so the width the window takes is set by hand.
      Object.defineProperty(target, 'innerWidth', { configurable: true, value: width });
      window.dispatchEvent(new UIEvent('resize'));
    }

    beforeEach(() => {
      target = eventWindow();
      initialWidth = target.innerWidth;
    });

    afterEach(() =>
      Object.defineProperty(target, 'innerWidth', { configurable: true, value: initialWidth }),
    );

    it('is the new width of each resize, in order', () => {
      const service = create();
      const widths: number[] = [];
      service.windowResized.subscribe((event) => widths.push((event.target as Window).innerWidth));

      // The subscriber stores 480 before the second call overwrites the width with 1280.
      resizeTo(480);
      resizeTo(1280);

      expect(widths).toEqual([480, 1280]);
    });
  });

  it('stops listening when its injector is destroyed', () => {
    const service = create();
    const listener = vi.fn();
    service.windowResized.subscribe(listener);

    // Resetting destroys the injector, which runs the service's `onDestroy` callback.
    TestBed.resetTestingModule();
    window.dispatchEvent(new UIEvent('resize'));

    expect(listener).not.toHaveBeenCalled();
  });

  it('is not provided by the root injector', () => {
    // No testing module is configured here, so a `providedIn: 'root'` on the service would make
    // this fail.
    expect(() => TestBed.inject(WindowResizeService)).toThrow(/No provider/);
  });
});
