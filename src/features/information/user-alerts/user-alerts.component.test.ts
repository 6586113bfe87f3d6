import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { VantoIconRegistry } from '@vanto/foundation';
import { fakeJwt } from '../../../app/core/auth/testing/fake-jwt';
import { setUpPipeline, useFakeTimers } from '../../../app/core/http/testing/pipeline-testing';
import { installTranslations } from '../../../app/shell/i18n/translations';
import { AlertRegistration, AlertRegistrationType } from '../alerts/alert-registration';
import { AlertsService } from '../alerts/alerts.service';
import { answer } from '../testing/information-testing';
import {
  DELETE_ALERT,
  LANTERNLINE,
  MARKET_SQUARE,
  READ_ALERTS,
  SEVEN,
} from '../testing/alert-testing';
import { UserAlertsComponent } from './user-alerts.component';

const LANTERN_ROW: AlertRegistration = {
  id: 14,
  reference: 'BRW1001',
  registrationType: AlertRegistrationType.STOP,
  stopName: 'Lantern Row',
};
const ALL = [LANTERNLINE, MARKET_SQUARE, SEVEN, LANTERN_ROW];

describe('UserAlertsComponent', () => {
  let fixture: ComponentFixture<UserAlertsComponent>;

  beforeEach(() => useFakeTimers());
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function setUp(held: AlertRegistration[] = ALL) {
    const pipeline = setUpPipeline();
    await installTranslations(TestBed.inject(TranslateService));
    TestBed.inject(VantoIconRegistry).registerIcons(
      ['marker', 'vyre-bus', 'vyre-operator', 'vyre-notification', 'trash', 'spinner'].map(
        (name) => ({ name, tags: [], data: `<svg class="${name}"></svg>` }),
      ),
    );
    TestBed.inject(AlertsService);
    pipeline.auth.updateToken(`Bearer ${fakeJwt({ sub: 'ana', exp: 9e9 })}`);
    answer(pipeline.backend.expectOne(READ_ALERTS), held);
    fixture = TestBed.createComponent(UserAlertsComponent);
    await settle(1);
    return pipeline;
  }

  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const element = (): HTMLElement => fixture.nativeElement;
  const sections = () =>
    [...element().querySelectorAll('section')].map((section) => ({
      icon: section.querySelector('.vyre-user-alerts-header svg')?.getAttribute('class'),
      heading: section.querySelector('h3')?.textContent?.trim(),
      rows: [...section.querySelectorAll('li')].map((row) => row.textContent?.trim()),
      empty: section.querySelector('vanto-empty-message')?.textContent?.trim(),
    }));
  const deleteButton = (name: string) =>
    element().querySelector<HTMLButtonElement>(`vanto-button button[aria-label="${name}"]`);
  const busy = () => element().querySelector('.vanto-spinner-container')?.getAttribute('aria-busy');

  it('lists the registrations by kind in store order, each with its named delete button', async () => {
    await setUp();

    expect(sections()).toEqual([
      {
        icon: 'vanto-icon-svg marker',
        heading: 'Stops',
        rows: ['Market Square (Stop A)', 'Lantern Row'],
        empty: undefined,
      },
      { icon: 'vanto-icon-svg vyre-bus', heading: 'Services', rows: ['7'], empty: undefined },
      {
        icon: 'vanto-icon-svg vyre-operator',
        heading: 'Operators',
        rows: ['Lanternline Buses'],
        empty: undefined,
      },
    ]);
    for (const name of ['Market Square (Stop A)', 'Lantern Row', '7', 'Lanternline Buses']) {
      expect(deleteButton(`Delete ${name}`)).not.toBeNull();
    }
  });

  it('shows the empty message of each kind without registrations', async () => {
    await setUp([]);

    expect(sections().map(({ rows, empty }) => ({ rows, empty }))).toEqual([
      { rows: [], empty: 'No registered stop alerts' },
      { rows: [], empty: 'No registered service alerts' },
      { rows: [], empty: 'No registered operator alerts' },
    ]);
  });

  describe('deleting', () => {
    it.each([
      { alert: LANTERN_ROW, name: 'Lantern Row', toast: 'Stop removed from your alerts.' },
      { alert: SEVEN, name: '7', toast: 'Service removed from your alerts.' },
      {
        alert: LANTERNLINE,
        name: 'Lanternline Buses',
        toast: 'Operator removed from your alerts.',
      },
    ])('$name: deletes at once and toasts once the list is read again', async (c) => {
      const { backend, toasts } = await setUp();

      deleteButton(`Delete ${c.name}`)!.click();
      await settle();
      const remove = backend.expectOne((request) => request.url === DELETE_ALERT);
      expect(remove.request.method).toBe('DELETE');
      expect(remove.request.params.get('id')).toBe(String(c.alert.id));
      expect(busy()).toBe('true');
      answer(remove, {});
      expect(toasts()).toEqual([]);
      answer(
        backend.expectOne(READ_ALERTS),
        ALL.filter((alert) => alert !== c.alert),
      );
      await settle();

      expect(busy()).toBe('false');
      expect(deleteButton(`Delete ${c.name}`)).toBeNull();
      expect(toasts()).toEqual([{ message: c.toast, showDismiss: true }]);
    });

    it('shows the empty message once the last stop is gone', async () => {
      const { backend } = await setUp([MARKET_SQUARE, SEVEN]);

      deleteButton('Delete Market Square (Stop A)')!.click();
      await settle();
      answer(
        backend.expectOne((request) => request.url === DELETE_ALERT),
        {},
      );
      answer(backend.expectOne(READ_ALERTS), [SEVEN]);
      await settle();

      expect(sections()[0]).toEqual({
        icon: 'vanto-icon-svg marker',
        heading: 'Stops',
        rows: [],
        empty: 'No registered stop alerts',
      });
    });

    it('a failed delete keeps the rows, stops the spinner and adds only the pipeline toast', async () => {
      const { backend, toasts } = await setUp();

      deleteButton('Delete 7')!.click();
      await settle();
      backend
        .expectOne((request) => request.url === DELETE_ALERT)
        .flush(
          { errorMessage: 'No alert registration with id 12' },
          { status: 404, statusText: 'Not Found' },
        );
      await settle();

      expect(busy()).toBe('false');
      expect(deleteButton('Delete 7')).not.toBeNull();
      expect(toasts().map((toast) => toast.message)).toEqual(['No alert registration with id 12']);
      backend.expectNone(READ_ALERTS);
    });
  });
});
