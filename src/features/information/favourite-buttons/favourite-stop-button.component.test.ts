/*
 * Drives the favourite stop button and its naming dialog inside a host component, over a fake
 * storage that starts with two favourite stops. A press on the star either opens the dialog, when
 * the stop is not yet a favourite, or removes the stop at once. The tests follow both paths
 * through to the stored JSON, the toasts, the star's attributes and the focus. Presses and typing
 * go through settle, so that the kit's delayed work is done before anything is compared.
 */
import { ANIMATION_MODULE_TYPE, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { APP_CONFIG, AppConfig, ToastService } from '@app/core';
import { VantoDialogComponent } from '@vanto/foundation/dialog';
import { FakeStorage } from '../../../app/core/storage/testing/fake-storage';
import { StopInformation } from '../information-holders/stop-information';
import { FavouriteStopButtonComponent } from './favourite-stop-button.component';
import { iconIn, setUpFavourites } from './testing/favourite-buttons-testing';

/**
 * Holds just the name formats, hence the cast. With the prefix "Stop " and the short code 41001,
 * LANTERN_ROW is proposed as "Stop 41001, Lantern Row".
 */
const CONFIG = {
  ui: {
    stopNameFormats: { withShortCode: { prefix: 'Stop ' }, withoutShortCode: { prefix: '' } },
  },
} as unknown as AppConfig;
const LANTERN_ROW: StopInformation = {
  id: 'BRW1001',
  name: 'Lantern Row',
  shortCode: '41001',
  type: 'BUS_STOP',
};
const STORED = [
  { id: 'BRW2001', name: 'Station', type: 'TRAIN_STATION', order: 0 },
  { id: 'BRW1003', name: 'Market', type: 'BUS_STOP', order: 1 },
];
// The kit focuses and reports in timers and animation frames.
const SETTLE_MS = 20;

@Component({
  imports: [FavouriteStopButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vyre-favourite-stop-button [stopInformation]="stop()" />`,
})
class HostComponent {
  readonly stop = signal<StopInformation | undefined>(undefined);
}

describe('FavouriteStopButtonComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let storage: FakeStorage;
  let toasts: { message: string; showDismiss: boolean }[];

  async function setUp(stop?: StopInformation, stored: object[] = STORED): Promise<void> {
    // The dialog is a deferred block: its code loads when it first opens.
    TestBed.configureTestingModule({ imports: [HostComponent] });
    // The helper injects services, which fixes the testing module. The host's import therefore
    // comes before this call, and the extra providers travel in as its argument.
    ({ storage, toasts } = await setUpFavourites({ favouriteStops: JSON.stringify(stored) }, [
      { provide: APP_CONFIG, useValue: CONFIG },
      // The kit then opens and closes the box at once: jsdom runs no CSS animation to its end.
      { provide: ANIMATION_MODULE_TYPE, useValue: 'NoopAnimations' },
    ]));
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    document.body.append(fixture.nativeElement);
    fixture.componentInstance.stop.set(stop);
    await settle();
  }

  afterEach(() => fixture?.destroy());

  // The timer lets the kit's frames and microtasks run, which whenStable alone may not cover; the
  // second round then draws what they changed.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    // The kit focuses its wrapper in an animation frame and reports in microtasks.
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const star = () =>
    fixture.nativeElement.querySelector('vanto-button button') as HTMLButtonElement;
  // Searches the whole document, not just the fixture, and gives null while no dialog is open.
  // field and dialogButton rely on an open one.
  const dialog = () => document.querySelector<HTMLElement>('.ant-modal.vanto-dialog');
  const field = () => dialog()!.querySelector('input')!;
  const dialogButton = (label: string) =>
    [...dialog()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!;
  const stored = () => JSON.parse(storage.values.get('favouriteStops')!);

  async function press(element: HTMLElement): Promise<void> {
    element.click();
    await settle();
  }

  // Setting the value from a script fires no event, so the input event is sent by hand for the
  // form binding to take up the text.
  async function type(text: string): Promise<void> {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    await settle();
  }

  it('shows no button until its stop has arrived', async () => {
    await setUp();
    expect(star()).toBeNull();

    fixture.componentInstance.stop.set(LANTERN_ROW);
    await settle();

    expect(star().getAttribute('aria-label')).toBe('Add Favourite Stop');
    expect(star().getAttribute('aria-pressed')).toBe('false');
    expect(star().disabled).toBe(false);
    expect(iconIn(star())).toBe('vyre-favourite-outline');
  });

  describe('adding', () => {
    beforeEach(() => setUp(LANTERN_ROW));

    it('asks for a name, proposing the formatted stop name, in a dialog named by its heading', async () => {
      await press(star());

      const heading = dialog()!.querySelector('h2')!;
      expect(heading.textContent?.trim()).toBe('Add Favourite Stop');
      expect(dialog()!.getAttribute('aria-labelledby')).toBe(heading.parentElement!.id);
      expect(heading.hasAttribute('cdkFocusInitial')).toBe(true);
      expect(dialog()!.querySelector('.vanto-dialog-close')).toBeNull();
      expect(field().value).toBe('Stop 41001, Lantern Row');
      expect(field().getAttribute('aria-label')).toBe(
        "Enter favourite's name or press add to keep default label",
      );
      expect(dialog()!.textContent).toContain("Enter Favourite's name");
      expect(field().maxLength).toBe(1000);
      // Opening the dialog must not write anything: the stored text is still exactly the one from
      // setUp.
      expect(storage.values.get('favouriteStops')).toBe(JSON.stringify(STORED));
    });

    // A null row leaves the field alone, so the proposed name is saved. An emptied field falls
    // back to the same name, while three blanks are kept, because the component compares with the
    // empty string and does not trim.
    it.each`
      typed     | saved
      ${null}   | ${'Stop 41001, Lantern Row'}
      ${'Home'} | ${'Home'}
      ${''}     | ${'Stop 41001, Lantern Row'}
      ${'   '}  | ${'   '}
    `('saves the name "$saved" when the field holds $typed', async ({ typed, saved }) => {
      await press(star());
      if (typed !== null) {
        await type(typed);
      }

      await press(dialogButton('Add'));

      expect(stored()).toEqual([...STORED, { ...LANTERN_ROW, name: saved, order: 2 }]);
      expect(toasts).toEqual([{ message: 'Stop added to your favourites.', showDismiss: false }]);
      expect(dialog()).toBeNull();
      expect(star().getAttribute('aria-label')).toBe('Remove Favourite Stop');
      expect(star().getAttribute('aria-pressed')).toBe('true');
      expect(iconIn(star())).toBe('vyre-favourite');
    });

    it('adds once when "Add" is pressed twice before the dialog has closed', async () => {
      await press(star());
      const add = dialogButton('Add');

      // No settle stands between the clicks, so the second one meets a dialog that is still drawn.
      // The first has already set displayModal to false, and onModalConfirm returns early on that;
      // otherwise the second toggle would remove the stop again and show another toast.
      add.click();
      add.click();
      await settle();

      expect(stored()).toEqual([
        ...STORED,
        { ...LANTERN_ROW, name: 'Stop 41001, Lantern Row', order: 2 },
      ]);
      expect(toasts).toHaveLength(1);
    });

    it('gives the focus back to the star once the toast has gone', async () => {
      await press(star());
      await press(dialogButton('Add'));
      // The passenger has moved on meanwhile.
      const elsewhere = document.body.appendChild(document.createElement('button'));
      // Moving the focus away first proves the point: the star can then get it back only through
      // the toast's dismissal.
      elsewhere.focus();

      TestBed.inject(ToastService).dismiss();
      await settle();

      expect(document.activeElement).toBe(star());
      elsewhere.remove();
    });

    it.each([
      ['Cancel', () => press(dialogButton('Cancel'))],
      [
        'a close without its buttons',
        async () => {
          // Closes the dialog through its own component, so the path that does not pass through
          // the Cancel button is covered too.
          fixture.debugElement.query(By.directive(VantoDialogComponent)).componentInstance.close();
          await settle();
        },
      ],
    ])('saves nothing on %s, and offers the stop name again next time', async (_, close) => {
      await press(star());
      await type('Home');

      await close();

      expect(stored()).toEqual(STORED);
      expect(toasts).toEqual([]);
      expect(star().getAttribute('aria-pressed')).toBe('false');
      // Reopening sets the field from the default name again, so the abandoned "Home" must not
      // come back.
      await press(star());
      expect(field().value).toBe('Stop 41001, Lantern Row');
    });
  });

  it('removes a favourite stop at once, without asking', async () => {
    // The stop is stored as "Home", yet the button recognises it, since the favourites are asked
    // by id. Removal works although the toggled record carries the formatted name instead: no
    // dialog was opened, so the name field is still empty.
    await setUp(LANTERN_ROW, [...STORED, { ...LANTERN_ROW, name: 'Home', order: 2 }]);
    expect(star().getAttribute('aria-label')).toBe('Remove Favourite Stop');

    await press(star());

    expect(document.querySelector('.ant-modal.vanto-dialog')).toBeNull();
    expect(stored()).toEqual(STORED);
    expect(toasts).toEqual([{ message: 'Stop removed from your favourites.', showDismiss: false }]);
    expect(star().getAttribute('aria-label')).toBe('Add Favourite Stop');
  });
});
