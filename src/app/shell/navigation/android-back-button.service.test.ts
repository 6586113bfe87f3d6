/*
 * Runs the back-button service against a fake kit that records each registration in a list instead
 * of reaching a device. A test registers through createNavigationEndSub, and those that press the
 * button then check which way out was taken: processNext or the fallback. The handler list is
 * rebuilt before each test, while the navigateRoot mock is shared and only has its calls cleared.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { VantoMobileKit } from '@vanto/foundation';
import { Subscription } from 'rxjs';
import { AndroidBackButtonService } from './android-back-button.service';

type Handler = (processNext: () => void) => void;

describe('AndroidBackButtonService', () => {
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  let handlers: { priority: number; handler: Handler; subscription: Subscription }[];
  let service: AndroidBackButtonService;

  /** Presses the back button: the handler registered last answers it. */
  function press() {
    // A fresh mock for each press, returned so that the test can see whether the handler passed
    // the press on. With nothing registered, it comes back uncalled.
    const processNext = vi.fn();
    handlers.at(-1)?.handler(processNext);
    return processNext;
  }

  beforeEach(() => {
    navigateRoot.mockClear();
    handlers = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const backButton = {
      subscribeWithPriority: (priority: number, handler: Handler) => {
        const subscription = new Subscription();
        handlers.push({ priority, handler, subscription });
        return subscription;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: VantoMobileKit, useValue: { platform: { backButton } } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    service = TestBed.inject(AndroidBackButtonService);
  });

  it('registers at the page-navigation priority', () => {
    service.createNavigationEndSub();

    // The number is written out instead of the enum member, so changing NavigationKind.Navigation
    // fails here.
    expect(handlers.map((entry) => entry.priority)).toEqual([10]);
  });

  // Each row expects exactly one way out. Without an outlet the press is passed on even though a
  // fallback was given.
  it.each`
    case                                 | outlet                        | passedOn | fallback | logged
    ${'without an outlet'}               | ${undefined}                  | ${true}  | ${false} | ${['android back button fired']}
    ${'with an outlet that can go back'} | ${{ canGoBack: () => true }}  | ${true}  | ${false} | ${['android back button fired', true]}
    ${'on the first page of the outlet'} | ${{ canGoBack: () => false }} | ${false} | ${true}  | ${['android back button fired', false]}
  `('$case: passed on $passedOn, fallback $fallback', ({ outlet, passedOn, fallback, logged }) => {
    const action = vi.fn();
    service.createNavigationEndSub(outlet, action);

    const processNext = press();

    expect(processNext).toHaveBeenCalledTimes(passedOn ? 1 : 0);
    expect(action).toHaveBeenCalledTimes(fallback ? 1 : 0);
    expect(console.log).toHaveBeenCalledWith(...logged);
  });

  it('falls back to the root of the app, clearing the page stack', () => {
    // No second argument, so the default fallback runs. The outlet must have no page to go back
    // to, or the press would end in processNext.
    service.createNavigationEndSub({ canGoBack: () => false });

    press();

    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(['']);
  });
});
