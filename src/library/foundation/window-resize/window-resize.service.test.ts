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
    expect((received?.target as Window).innerWidth).toBe(window.innerWidth);
  });

  it('stops listening when its injector is destroyed', () => {
    const service = create();
    const listener = vi.fn();
    service.windowResized.subscribe(listener);

    TestBed.resetTestingModule();
    window.dispatchEvent(new UIEvent('resize'));

    expect(listener).not.toHaveBeenCalled();
  });

  it('is not provided by the root injector', () => {
    expect(() => TestBed.inject(WindowResizeService)).toThrow(/No provider/);
  });
});
