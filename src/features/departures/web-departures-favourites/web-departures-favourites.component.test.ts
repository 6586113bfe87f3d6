/*
 * Drives the favourites button and its dialog in a real DOM, from a stored list of stops to what
 * the dialog shows and does. Each test calls render, which stores the list before the component
 * exists, then open, which clicks the button as a person would. The dialog is read from the whole
 * document, since the overlay container lies outside the component's host. Clicks and key presses
 * are followed by settle, because the dialog and the stored list change asynchronously.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ANIMATION_MODULE_TYPE } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FavouriteStop, FavouritesService } from '@app/core';
import { firstValueFrom } from 'rxjs';
import { SINGLE_LOOKUP_URL, setUpServiceDetails } from '../testing/service-details-testing';
import { WebDeparturesFavouritesComponent } from './web-departures-favourites.component';

const HOME: FavouriteStop = { id: 'BRW1010', name: 'Home stop', type: 'BUS_STOP', order: 0 };
/**
 * Differs from HOME in type as well as name, so the badge labels of the two rows can be told
 * apart.
 */
const WORK: FavouriteStop = { id: 'BRW2001', name: 'Work', type: 'TRAIN_STATION', order: 1 };

describe('WebDeparturesFavouritesComponent', () => {
  let fixture: ComponentFixture<WebDeparturesFavouritesComponent>;

  // Fails the test if a request nobody expected is still open. The fixture is optional here
  // because render may throw before creating it.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    fixture?.destroy();
    fixture?.nativeElement.remove();
    // An overlay left in the body would be found by the next test's document-wide queries and
    // taken for its own dialog.
    document.querySelectorAll('.cdk-overlay-container').forEach((overlay) => overlay.remove());
    vi.useRealTimers();
  });

  async function render(stored: FavouriteStop[] = []) {
    const setup = setUpServiceDetails({
      // The kit then opens and closes the box at once: jsdom runs no CSS animation to its end.
      providers: [{ provide: ANIMATION_MODULE_TYPE, useValue: 'NoopAnimations' }],
    });
    // The kit opens, focuses and reports in real timers and animation frames.
    vi.useRealTimers();
    // Stored before the component is created, since creating it injects FavouritesService and
    // subscribes to its stops.
    await setup.storage.set('favouriteStops', JSON.stringify(stored));
    fixture = TestBed.createComponent(WebDeparturesFavouritesComponent);
    // The host has to be in the document: the button is looked up there, and an element outside it
    // can never be document.activeElement.
    document.body.append(fixture.nativeElement);
    await settle();
    const host = fixture.nativeElement as HTMLElement;
    const dialog = () => document.querySelector<HTMLElement>('.vyre-departures-favourites-dialog');
    const button = (label: string) =>
      document.querySelector<HTMLElement>(`button[aria-label="${label}"]`);
    return {
      ...setup,
      component: fixture.componentInstance,
      host,
      dialog,
      button,
      async open() {
        button('View your favourite stops')!.click();
        await settle();
      },
      // Gives each row's text with runs of white space collapsed. Without a dialog this is an
      // empty list too, so an empty result alone does not show that the dialog is open.
      rows: () =>
        [...(dialog()?.querySelectorAll('tbody tr') ?? [])].map((row) =>
          row.textContent!.replace(/\s+/g, ' ').trim(),
        ),
      stored: () => firstValueFrom(TestBed.inject(FavouritesService).stops$),
    };
  }

  // Draws the changed state, waits 20 ms for the timers and frames the kit has started, then draws
  // what they changed. It needs the real timers render restores; under a fake clock the pause
  // would not end by itself.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 20));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('opens a dialog titled "Favourite Stops" saying where saved stops will appear', async () => {
    const favourites = await render();
    expect(favourites.component.showFavouritesModal()).toBe(false);
    await favourites.open();

    const dialog = favourites.dialog()!;
    expect(dialog.querySelector('h2')!.textContent!.trim()).toBe('Favourite Stops');
    // Focus may arrive after settle has returned, so the check is repeated until it holds or times
    // out.
    await vi.waitFor(() => expect(document.activeElement).toBe(dialog.querySelector('h2')));
    expect(dialog.querySelector('.vanto-dialog-footer')).toBeNull();
    expect(dialog.querySelector('vanto-empty-message')!.textContent).toContain(
      'Saved stops will appear here',
    );
  });

  it('lists each favourite with its badge, name and buttons named after it', async () => {
    const favourites = await render([HOME, WORK]);
    await favourites.open();

    // Only the name counts as text here; the badge and the buttons are told by their aria-labels,
    // checked below.
    expect(favourites.rows()).toEqual(['Home stop', 'Work']);
    expect(
      [...favourites.dialog()!.querySelectorAll('tbody vyre-location-type')].map((badge) =>
        badge.getAttribute('aria-label'),
      ),
    ).toEqual(['Bus Stop', 'Train Station']);
    for (const label of [
      'Go to Favourite Stop Home stop',
      'Remove Favourite Stop Home stop',
      'Go to Favourite Stop Work',
      'Remove Favourite Stop Work',
    ]) {
      // The label is passed as the failure message too, so a failing run names the missing button.
      expect(favourites.button(label), label).not.toBeNull();
    }
  });

  it('makes the stop chosen active and closes', async () => {
    const favourites = await render([HOME, WORK]);
    await favourites.open();
    favourites.button('Go to Favourite Stop Work')!.click();
    await settle();

    // Choosing Work must send exactly one lookup, for its id. expectOne also takes the request off
    // the open ones, so the closing verify passes although it is never answered.
    expect(favourites.backend.expectOne(SINGLE_LOOKUP_URL).request.body.query).toBe('BRW2001');
    expect(favourites.component.showFavouritesModal()).toBe(false);
  });

  it('removes a stop with a toast, and after the last shows the empty message, still open', async () => {
    const favourites = await render([HOME, WORK]);
    await favourites.open();

    favourites.button('Remove Favourite Stop Home stop')!.click();
    await settle();
    expect(favourites.rows()).toEqual(['Work']);
    // Looks past the table to the service's own list, so a row that was merely hidden would not
    // pass.
    expect((await favourites.stored()).map((stop) => stop.id)).toEqual(['BRW2001']);

    favourites.button('Remove Favourite Stop Work')!.click();
    await settle();
    expect(favourites.toasts()).toEqual([
      { message: 'Stop removed from your favourites.', showDismiss: undefined },
      { message: 'Stop removed from your favourites.', showDismiss: undefined },
    ]);
    expect(favourites.dialog()!.querySelector('vanto-empty-message')).not.toBeNull();
    expect(favourites.component.showFavouritesModal()).toBe(true);
  });

  it('forgets it was open once the dialog closes itself (Escape)', async () => {
    const favourites = await render();
    await favourites.open();
    // It bubbles, so listeners on the document hear it as well as those on the body. 27 is the
    // keyCode of Escape, for code that reads the number and not the key.
    document.body.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }),
    );
    await settle();

    // Were the flag still true, the button's next set(true) would be no change to the signal and
    // would notify nothing.
    expect(favourites.component.showFavouritesModal()).toBe(false);
  });
});
