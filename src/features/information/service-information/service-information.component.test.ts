/*
 * Renders the service panel inside a small host component and checks what a user would find in the
 * page: headings, buttons, contact rows, links and navigation. Data reaches the panel through the
 * information holder and the situation and asset stores, while the host passes only the platform
 * and the timetable switch. Each test calls render, which fills the holder, creates the host and
 * waits for it to settle; the query helpers then read the element of the latest render. Close
 * events and, in the desktop timetable test, navigation calls land in one list, so their order can
 * be checked.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { VantoPlatform } from '@vanto/foundation';
import { AssetsStore } from '../assets/assets.store';
import { ServiceInformation } from '../information-holders/service-information';
import { ServiceInformationService } from '../information-holders/service-information.service';
import { Situation } from '../situations/situation';
import { SituationsStore } from '../situations/situations.store';
import { controlNames, settle, setUpPanels } from '../testing/panel-testing';
import { ServiceInformationComponent } from './service-information.component';

/**
 * The inputs are signals, so setting one refreshes this OnPush host without marking it for check
 * by hand.
 */
@Component({
  imports: [ServiceInformationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vyre-service-information
      [platform]="platform()"
      [showTimetableBtn]="showTimetableBtn()"
      (closePanel)="events.push('closed')"
    />
  `,
})
class HostComponent {
  readonly platform = signal<VantoPlatform>('desktop');
  readonly showTimetableBtn = signal(false);
  readonly events: string[] = [];
}

/**
 * The direction differs from the default OUTBOUND, so a test can tell a direction passed on from
 * one filled in.
 */
const SERVICE_7: ServiceInformation = {
  id: 'BRW-7-O',
  serviceNumber: '7',
  mode: 'BUS',
  direction: 'INBOUND',
  operator: {
    code: 'LNB',
    name: 'Lanternline Buses',
    phone: '028 9649 6001',
    url: 'https://lanternline.example',
    email: 'help@lanternline.example',
  },
};
/**
 * The capacity of zero is there to show that zero counts as a figure. The operator has only an
 * email, so its contact block has a single row.
 */
const CYCLE_HIRE: ServiceInformation = {
  id: 'BRW-CH-7',
  serviceNumber: 'Ropewalk Quay Bikes',
  mode: 'CYCLE_HIRE',
  capacity: 0,
  availableStands: 3,
  frameId: ['RQ-1042', 'RQ-1043'],
  status: 'Open',
  lastUpdated: '2024-05-04T09:30:00',
  operator: { code: 'BRB', name: 'Brindle Bikes', email: 'hire@brindlebikes.example' },
};
const STOP_B: Situation = { priority: 'SLIGHT', title: 'Use Stop B', details: '<p>Stop B</p>' };
const PLATFORMS = ['desktop', 'mobile'] as const;
const TIMETABLE = 'View Timetable';

describe('ServiceInformationComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let element: HTMLElement;
  let holder: ServiceInformationService;
  let panels: Awaited<ReturnType<typeof setUpPanels>>;

  beforeEach(async () => {
    panels = await setUpPanels([ServiceInformationService]);
    // The same instance the panel injects, so a later setInformation call reaches a panel already
    // on screen.
    holder = TestBed.inject(ServiceInformationService);
  });

  // The optional call covers a test that fails before render has created a fixture.
  afterEach(() => fixture?.destroy());

  async function render(
    service: ServiceInformation | null,
    { platform = 'desktop', showTimetableBtn = false } = {} as {
      platform?: VantoPlatform;
      showTimetableBtn?: boolean;
    },
  ) {
    // With null the holder is left untouched, which gives the state before any service was chosen.
    if (service) {
      holder.setInformation(service);
    }
    // The holder is filled before this point and the inputs are set before the first settle, so
    // the first pass already sees the final values.
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.platform.set(platform);
    fixture.componentInstance.showTimetableBtn.set(showTimetableBtn);
    element = fixture.nativeElement;
    // A detached element cannot take focus, so the host joins the document before the panel first
    // settles.
    document.body.append(element);
    await settle(fixture);
  }

  const heading = () => element.querySelector<HTMLElement>('#service_information_title');
  // Icon buttons are found by their label and text buttons by their trimmed text. The result is
  // undefined when nothing matches, which the tests for absent buttons rely on.
  const button = (name: string) =>
    [...element.querySelectorAll('button')].find(
      (candidate) =>
        candidate.getAttribute('aria-label') === name || candidate.textContent?.trim() === name,
    );
  /** Each block's heading, then its rows as "label value". */
  const blocks = () =>
    [...element.querySelectorAll('.vyre-service-operator h4')].map((title) => [
      title.textContent?.trim(),
      ...[...title.nextElementSibling!.querySelectorAll('tr')].map((row) =>
        [...row.children].map((cell) => cell.textContent?.trim()).join(' '),
      ),
    ]);
  // Finds a link by its visible text, so the test can check its address separately; text that is
  // not linked gives undefined.
  const link = (text: string) =>
    [...element.querySelectorAll('a')].find((anchor) => anchor.textContent?.trim() === text);

  it.each(PLATFORMS)('shows nothing on %s before the holder has a service', async (platform) => {
    await render(null, { platform });

    expect(element.textContent?.trim()).toBe('');

    // The holder changes after the panel was created, which shows that the panel follows the
    // holder instead of reading it once.
    holder.setInformation(SERVICE_7);
    await settle(fixture);
    expect(heading()).not.toBeNull();
  });

  describe('a service', () => {
    it('is titled by its mode badge, with the favourite, alert and close buttons on the desktop', async () => {
      await render(SERVICE_7);

      // A tabindex of -1 lets code move focus to the heading while keeping it out of the tab
      // order.
      expect(heading()!.getAttribute('tabindex')).toBe('-1');
      expect(heading()!.hasAttribute('cdkFocusInitial')).toBe(true);
      expect(heading()!.querySelector('vyre-transport-mode')?.textContent).toContain('7');
      expect(controlNames(element.querySelector('.vyre-information-panel-header'))).toEqual([
        'Add Favourite Service',
        'Toggle service alert subscription',
        'close panel',
      ]);

      button('close panel')!.click();
      expect(fixture.componentInstance.events).toEqual(['closed']);
    });

    it('puts the buttons in the header bar on the phone, whose back closes', async () => {
      await render(SERVICE_7, { platform: 'mobile' });
      const bar = element.querySelector('vyre-mobile-information-header')!;

      expect(bar.querySelector('h1')?.textContent?.trim()).toBe('Service Information');
      expect(controlNames(bar)).toEqual([
        'Back',
        'Add Favourite Service',
        'Toggle service alert subscription',
      ]);
      // Back takes over closing on the phone, so a second button for it would be a duplicate.
      expect(button('close panel')).toBeUndefined();

      button('Back')!.click();
      expect(fixture.componentInstance.events).toEqual(['closed']);
    });

    it('names its operator, with the operator alert button, and how to contact it', async () => {
      await render(SERVICE_7);

      expect(element.querySelector('.vyre-service-operator h3')?.textContent?.trim()).toBe(
        'Lanternline Buses',
      );
      expect(controlNames(element.querySelector('.vyre-service-operator-header'))).toEqual([
        'Toggle operator alert subscription',
      ]);
      expect(blocks()).toEqual([
        [
          'Contact Information',
          'Tel.: 028 9649 6001',
          'Website: https://lanternline.example',
          'Email: help@lanternline.example',
        ],
      ]);
      const website = link('https://lanternline.example')!;
      // getAttribute returns the raw attribute, so the closing slash comes from the value the
      // panel bound, not from the browser. The visible text keeps the address as it was given.
      expect(website.getAttribute('href')).toBe('https://lanternline.example/');
      expect(website.target).toBe('_blank');
      expect(website.rel).toContain('noopener');
      expect(link('help@lanternline.example')!.getAttribute('href')).toBe(
        'mailto:help@lanternline.example',
      );
    });

    // Without a code the operator alert button is missing, though the contact block stays. Empty
    // phone and email texts count as no contact, so the whole block goes. In the last row the
    // website is not an http address and the email contains a question mark, which the mail
    // pattern rules out, so both appear as plain text.
    it.each`
      case                       | operator                                                                            | alert    | rows
      ${'without a code'}        | ${{ name: 'Lanternline Buses', phone: '028 9649 6001' }}                            | ${false} | ${[['Contact Information', 'Tel.: 028 9649 6001']]}
      ${'with empty details'}    | ${{ code: 'LNB', name: 'Lanternline Buses', phone: '', email: '' }}                 | ${true}  | ${[]}
      ${'with a script address'} | ${{ code: 'LNB', url: 'javascript:alert(1)', email: 'a@b.example?cc=x@y.example' }} | ${true}  | ${[['Contact Information', 'Website: javascript:alert(1)', 'Email: a@b.example?cc=x@y.example']]}
    `('shows an operator $case as it is', async ({ operator, alert, rows }) => {
      await render({ ...SERVICE_7, operator });

      expect(!!element.querySelector('vyre-operator-alert-registration-button')).toBe(alert);
      expect(blocks()).toEqual(rows);
      // An address that is no web or mail address is shown, never linked.
      expect(element.querySelectorAll('.vyre-service-details a')).toHaveLength(0);
    });

    // Both stores are filled under the service's own id before rendering, since that id ties their
    // records to the panel.
    it('lists its situations and facilities, each followed by a rule, and follows the holder', async () => {
      TestBed.inject(SituationsStore).addServicesSituations([
        { id: 'BRW-7-O', situations: [STOP_B] },
      ]);
      TestBed.inject(AssetsStore).setServicesAssets([
        { id: 'BRW-7-O', assets: [{ assetType: 'WIFI' }] },
      ]);
      await render(SERVICE_7);
      const body = () =>
        [...element.querySelector('.vyre-information-panel-body')!.children].map((child) =>
          child.tagName.toLowerCase(),
        );

      expect(body()).toEqual([
        'section',
        'vyre-situations',
        'hr',
        'vyre-asset-collection',
        'hr',
        'div',
      ]);

      // Only the id changes, and the stores hold nothing under the new one. The two blocks must go
      // together with their rules, although the records for the old id are still stored.
      holder.setInformation({ ...SERVICE_7, id: 'BRW-12A-O' });
      await settle(fixture);
      expect(body()).toEqual(['section', 'div']);
    });
  });

  describe('a cycle location', () => {
    it.each(['CYCLE_HIRE', 'CYCLE_STAND'])(
      '(%s) has no favourite, alert or timetable button, even when the timetable is asked for',
      async (mode) => {
        // Each round destroys its fixture, so the next platform starts without the earlier panel
        // in the document. The timetable is asked for both times, which shows that the cycle mode
        // outweighs the input.
        for (const platform of PLATFORMS) {
          await render({ ...CYCLE_HIRE, mode }, { platform, showTimetableBtn: true });

          expect(controlNames(element)).toEqual(platform === 'mobile' ? ['Back'] : ['close panel']);
          fixture.destroy();
        }
      },
    );

    // Each frame id gets a row of its own, ahead of the figures. The capacity of 0 must appear as
    // a row, which a plain truthiness test would drop.
    it('shows its frames and figures, zero included, its contact and its status', async () => {
      await render(CYCLE_HIRE);

      expect(blocks()).toEqual([
        [
          'Cycle Stands / Bikes',
          'Frame ID: RQ-1042',
          'Frame ID: RQ-1043',
          'Total Stands: 0',
          'Available Stands: 3',
        ],
        ['Contact Information', 'Email: hire@brindlebikes.example'],
        ['Status', 'Status: Open', 'Last Updated: 04/05/2024 09:30'],
      ]);
      expect(element.querySelectorAll('.vyre-service-operator hr')).toHaveLength(3);
    });

    // The sample has no available bikes, so clearing these three fields leaves none of the four
    // values that make up the cycle block. The status is an empty text and not absent, yet it must
    // not bring up a status block.
    it('shows no cycle block when it has no figures, and no status block without a status', async () => {
      await render({
        ...CYCLE_HIRE,
        capacity: undefined,
        availableStands: undefined,
        frameId: undefined,
        status: '',
        lastUpdated: undefined,
      });

      expect(blocks().map(([title]) => title)).toEqual(['Contact Information']);
    });
  });

  describe('the timetable button', () => {
    // The second row asks for the button and still must not get it, because the trip is marked as
    // inserted.
    it.each`
      case                      | service                             | showTimetableBtn
      ${'not asked for'}        | ${SERVICE_7}                        | ${false}
      ${'for an inserted trip'} | ${{ ...SERVICE_7, inserted: true }} | ${true}
    `('is not shown $case', async ({ service, showTimetableBtn }) => {
      await render(service, { showTimetableBtn });

      expect(button(TIMETABLE)).toBeUndefined();
    });

    // An empty direction must fall back just as an absent one does, so the default cannot be
    // applied to null and undefined alone.
    it.each`
      direction    | sent
      ${'INBOUND'} | ${'INBOUND'}
      ${undefined} | ${'OUTBOUND'}
      ${''}        | ${'OUTBOUND'}
    `(
      'on the desktop closes the panel, then opens the web timetable in direction $sent',
      async ({ direction, sent }) => {
        // Stands in for real routing and writes to the same list as the close event, which makes
        // the order of the two visible. The fixture is read only when navigation happens, so the
        // spy can be set up before render.
        const navigate = vi
          .spyOn(TestBed.inject(Router), 'navigate')
          .mockImplementation((commands, extras) => {
            fixture.componentInstance.events.push(`navigate ${JSON.stringify([commands, extras])}`);
            return Promise.resolve(true);
          });
        await render({ ...SERVICE_7, direction }, { showTimetableBtn: true });

        button(TIMETABLE)!.click();

        // Nothing is awaited after the click, so closing and navigating must both happen during
        // the click itself.
        expect(navigate).toHaveBeenCalledTimes(1);
        // The call is compared as JSON text, so the order of the query parameters matters too:
        // serviceId has to come before direction.
        expect(fixture.componentInstance.events).toEqual([
          'closed',
          `navigate ${JSON.stringify([['/timetables'], { queryParams: { serviceId: 'BRW-7-O', direction: sent } }])}`,
        ]);
      },
    );

    it('on the phone pushes the timetable page, without closing itself', async () => {
      await render(
        { ...SERVICE_7, direction: undefined },
        { platform: 'mobile', showTimetableBtn: true },
      );

      button(TIMETABLE)!.click();
      // Lets work started by the click finish before the navigation call is checked.
      await settle(fixture);

      expect(panels.navController.navigateForward).toHaveBeenCalledExactlyOnceWith(
        '/timetables/serviceDetails',
        { queryParams: { serviceId: 'BRW-7-O', direction: 'OUTBOUND' } },
      );
      // An empty list proves that no close event was sent: the panel stays open beneath the pushed
      // page.
      expect(fixture.componentInstance.events).toEqual([]);
    });
  });
});
