/*
 * Drives the favourite service button inside a host component, over a fake storage that starts
 * with two favourite services. setUp has to run first in a test, because it fills the shared
 * fixture, storage and toasts anew. A test then presses a button, waits in settle and compares the
 * button's attributes, the stored JSON and the collected toasts.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeStorage } from '../../../app/core/storage/testing/fake-storage';
import { ServiceInformation } from '../information-holders/service-information';
import { FavouriteServiceButtonComponent } from './favourite-service-button.component';
import { iconIn, setUpFavourites } from './testing/favourite-buttons-testing';

const SERVICE_39: ServiceInformation = {
  id: 'BRW-39-O',
  serviceNumber: '39',
  mode: 'BUS',
  direction: 'OUTBOUND',
  description: 'Lantern Row - Brindlewick Central',
  operator: { code: 'LNB', name: 'Lanternline Buses' },
};
/**
 * Neither id is that of SERVICE_39, so its button starts as not a favourite, and with orders 0 and
 * 1 taken the next addition gets order 2.
 */
const STORED = [
  { id: 'BRW-7-O', serviceNumber: '7', mode: 'BUS', order: 0 },
  { id: 'BRW-R1-O', serviceNumber: 'R1', mode: 'RAIL', order: 1 },
];

/**
 * Two buttons share one service so that a press on one can be checked on the other. The second
 * leaves showText unbound and so stays the round toggle.
 */
@Component({
  imports: [FavouriteServiceButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vyre-favourite-service-button
      id="first"
      [serviceInformation]="service()"
      [showText]="showText()"
    />
    <vyre-favourite-service-button id="second" [serviceInformation]="service()" />
  `,
})
class HostComponent {
  readonly service = signal<ServiceInformation | undefined>(undefined);
  readonly showText = signal(false);
}

describe('FavouriteServiceButtonComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let storage: FakeStorage;
  let toasts: { message: string; showDismiss: boolean }[];

  async function setUp(state: { service?: ServiceInformation; showText?: boolean } = {}) {
    ({ storage, toasts } = await setUpFavourites({ favouriteServices: JSON.stringify(STORED) }));
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.service.set(state.service);
    fixture.componentInstance.showText.set(state.showText ?? false);
    await settle();
  }

  // The first pass hands the inputs over and starts pending work; the second draws the signals
  // that changed while the fixture became stable.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const button = (id = 'first') =>
    fixture.nativeElement.querySelector(`#${id} button`) as HTMLButtonElement;
  const storedIds = () =>
    (JSON.parse(storage.values.get('favouriteServices')!) as ServiceInformation[]).map(
      ({ id, order }) => `${id}:${order}`,
    );

  it('is disabled, with a general name, until its service arrives', async () => {
    await setUp();

    expect(button().disabled).toBe(true);
    expect(button().getAttribute('aria-label')).toBe('Toggle favourite service');
    // A disabled native button fires no click event, so the toggle never runs: no toast appears
    // and the stored list keeps its two entries.
    button().click();
    await settle();
    expect(toasts).toEqual([]);
    expect(storedIds()).toEqual(['BRW-7-O:0', 'BRW-R1-O:1']);
  });

  it('adds the whole record at the end and removes it again, each with its toast', async () => {
    await setUp({ service: SERVICE_39 });
    expect(button().disabled).toBe(false);
    expect(button().getAttribute('aria-label')).toBe('Add Favourite Service');
    expect(button().getAttribute('aria-checked')).toBe('false');
    expect(iconIn(button())).toBe('vyre-favourite-outline');

    button().click();
    await settle();

    const stored = JSON.parse(storage.values.get('favouriteServices')!);
    // The order is the count of favourites before the addition: two were stored, so the new record
    // gets 2.
    expect(stored[2]).toEqual({ ...SERVICE_39, order: 2 });
    expect(toasts).toEqual([{ message: 'Service added to your favourites.', showDismiss: false }]);
    // Every button of the service follows the same favourites.
    for (const id of ['first', 'second']) {
      expect(button(id).getAttribute('aria-label')).toBe('Remove Favourite Service');
      expect(button(id).getAttribute('aria-checked')).toBe('true');
      expect(iconIn(button(id))).toBe('vyre-favourite');
    }

    // This button has not been pressed before. It can remove the service because it follows the
    // favourites itself and so already asks for the opposite state.
    button('second').click();
    await settle();

    expect(storedIds()).toEqual(['BRW-7-O:0', 'BRW-R1-O:1']);
    expect(toasts.at(-1)).toEqual({
      message: 'Service removed from your favourites.',
      showDismiss: false,
    });
    expect(button().getAttribute('aria-label')).toBe('Add Favourite Service');
  });

  it('as a "Save" button shows the state as pressed and toggles it', async () => {
    await setUp({ service: SERVICE_39, showText: true });
    // The element can be kept across the press: showText does not change, so the template stays in
    // the same branch and updates this button in place.
    const save = button();
    expect(save.textContent?.trim()).toBe('Save');
    expect(save.getAttribute('aria-pressed')).toBe('false');

    save.click();
    await settle();

    expect(storedIds()).toEqual(['BRW-7-O:0', 'BRW-R1-O:1', 'BRW-39-O:2']);
    expect(toasts).toEqual([{ message: 'Service added to your favourites.', showDismiss: false }]);
    expect(save.getAttribute('aria-pressed')).toBe('true');
    expect(save.getAttribute('aria-label')).toBe('Remove Favourite Service');
  });
});
