import { AppConfig, CookiePermissionsConfig } from '../config/app-config';
import { StorageService } from '../storage/storage.service';
import { FakeStorage } from '../storage/testing/fake-storage';
import { EmbeddedStateService } from './embedded-state.service';
import { WebPermissionsService } from './web-permissions.service';

/**
 * An import without a usable date stamp takes this time whole, with its 456 milliseconds, because
 * it hands its own dateTime to updatePermissions. Only an answer without a time is cut to
 * 08:00:00.000.
 */
const NOW = new Date('2026-03-02T08:00:00.456Z');

/** As the default configuration file writes them. */
const SETTINGS: CookiePermissionsConfig = {
  cookieName: 'OptanonConsent',
  nonEssentialCookiesRegEx: 'groups=C0001:\\d,C0002:\\d,C0003:1,C0004:\\d',
  dateStampRegEx: 'datestamp=(.*)&version',
};

/**
 * Form-encoded as in the cookie: plus signs stand for blanks, and a real plus is written %2B.
 * Turning pluses into blanks before percent-decoding gives "09:15:30 GMT+0100", which is 08:15:30
 * UTC; in the opposite order the offset's own plus would be lost.
 */
const STAMP = 'Mon+Mar+02+2026+09%3A15%3A30+GMT%2B0100+(Central+European+Standard+Time)';
const STAMP_TIME = '2026-03-02T08:15:30.000Z';

/** A consent cookie value as the embedding site's consent manager writes it. */
function consent({ datestamp = STAMP, c0003 = '1', tail = '' } = {}): string {
  // With the defaults the groups decode to C0001:1,C0002:0,C0003:1,C0004:1, which the configured
  // pattern accepts; c0003 set to 0 breaks the match. The tail is appended raw, so it can carry a
  // second "&version" or broken encoding.
  return (
    `isGpcEnabled=0&datestamp=${datestamp}&version=202401.1.0&consentId=7f3a` +
    `&groups=C0001%3A1%2CC0002%3A0%2CC0003%3A${c0003}%2CC0004%3A1&AwaitingReconsent=false${tail}`
  );
}

/**
 * Passing null for settings removes the cookie configuration, while leaving it out selects the
 * defaults; undefined could not express the difference, since it triggers the default value.
 */
function setUp({
  embedded = true,
  cookie = '',
  settings = SETTINGS as CookiePermissionsConfig | null,
  stored = undefined as string | undefined,
} = {}) {
  const storage = new FakeStorage(stored === undefined ? {} : { permissions: stored });
  const config = { ui: { cookies: settings ? { permissions: settings } : undefined } };
  // A plain object suffices, as the service reads nothing but the cookie text. Unlike a browser's
  // document, assigning to it replaces the whole text, which lets a test change the site's answer
  // later.
  const page = { cookie } as Document;
  const service = new WebPermissionsService(
    storage as unknown as StorageService,
    { isEmbedded: embedded } as EmbeddedStateService,
    config as unknown as AppConfig,
    page,
  );
  return { service, storage, page };
}

describe('WebPermissionsService', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  describe('import of the embedding site consent', () => {
    // The pattern for consent runs on the decoded value, the one for the stamp on the raw value.
    // Broken encoding at the end therefore costs the consent but not the time, while broken
    // encoding inside the stamp costs both. The stamp's group is greedy: with "&version" twice it
    // reaches to the last one, and the overlong text is no date.
    it.each`
      case                                                   | cookie                                                                        | nonEssential | dateTime
      ${'group C0003 set to 1'}                              | ${`OptanonConsent=${consent()}`}                                              | ${true}      | ${STAMP_TIME}
      ${'group C0003 set to 0'}                              | ${`OptanonConsent=${consent({ c0003: '0' })}`}                                | ${false}     | ${STAMP_TIME}
      ${'an ISO date stamp'}                                 | ${`OptanonConsent=${consent({ datestamp: '2025-12-24T18%3A00%3A00.125Z' })}`} | ${true}      | ${'2025-12-24T18:00:00.125Z'}
      ${'a stamp that is no date'}                           | ${`OptanonConsent=${consent({ datestamp: 'yesterday' })}`}                    | ${true}      | ${NOW.toISOString()}
      ${'no date stamp'}                                     | ${'OptanonConsent=groups=C0001%3A1%2CC0002%3A1%2CC0003%3A1%2CC0004%3A1'}      | ${true}      | ${NOW.toISOString()}
      ${'"&version" twice, so the stamp runs to the second'} | ${`OptanonConsent=${consent({ tail: '&version=2' })}`}                        | ${true}      | ${NOW.toISOString()}
      ${'no consent cookie'}                                 | ${'other=1'}                                                                  | ${false}     | ${NOW.toISOString()}
      ${'malformed percent-encoding'}                        | ${`OptanonConsent=${consent()}%E0%A4%A`}                                      | ${false}     | ${STAMP_TIME}
      ${'a malformed date stamp'}                            | ${`OptanonConsent=${consent({ datestamp: 'Mon+Mar+02+2026%ZZ' })}`}           | ${false}     | ${NOW.toISOString()}
      ${'the cookie among others, after blanks'}             | ${`a=1;   OptanonConsent=${consent()}; b=2`}                                  | ${true}      | ${STAMP_TIME}
    `('embedded, $case', ({ cookie, nonEssential, dateTime }) => {
      const { service, storage } = setUp({ cookie });

      const expected = {
        acceptedEssentialCookies: true,
        acceptedNonEssentialCookies: nonEssential,
        dateTime,
      };
      // This read does the import; before it neither memory nor storage holds a record.
      expect(service.permissions).toEqual(expected);
      expect(service.hasGivenPermissions()).toBe(true);
      expect(JSON.parse(storage.values.get('permissions')!)).toEqual(expected);
    });

    // A pattern that does not compile affects only its own field: without the consent pattern the
    // answer is false but keeps its time, and without the stamp pattern the consent holds and the
    // current time steps in.
    it.each`
      case                                  | settings                                                        | nonEssential | dateTime
      ${'an invalid non-essential pattern'} | ${{ ...SETTINGS, nonEssentialCookiesRegEx: 'groups=(C0003:1' }} | ${false}     | ${STAMP_TIME}
      ${'an invalid date stamp pattern'}    | ${{ ...SETTINGS, dateStampRegEx: 'datestamp=[(.*)&version' }}   | ${true}      | ${NOW.toISOString()}
    `('treats $case as no match, without failing', ({ settings, nonEssential, dateTime }) => {
      const { service } = setUp({ cookie: `OptanonConsent=${consent()}`, settings });

      expect(service.permissions).toEqual({
        acceptedEssentialCookies: true,
        acceptedNonEssentialCookies: nonEssential,
        dateTime,
      });
    });

    // One name ends with the wanted name and the other begins with it. Matching from the start of
    // the trimmed piece rules out the first, and the equals sign in the prefix rules out the
    // second.
    it('reads the cookie by its whole name only', () => {
      const { service } = setUp({
        cookie: `XOptanonConsent=${consent()}; OptanonConsentOld=${consent()}`,
      });

      expect(service.getCookie('OptanonConsent')).toBe('');
      expect(service.permissions?.acceptedNonEssentialCookies).toBe(false);
    });

    it('keeps the other fields of the record and takes a change on the site at the next read', async () => {
      const { service, storage, page } = setUp({
        cookie: `OptanonConsent=${consent({ c0003: '0' })}`,
        stored: JSON.stringify({
          acceptedLocationPermissions: true,
          dateTime: '2020-01-01T00:00:00.000Z',
        }),
      });
      // Loading sets the record without touching the cookie, so the stored 2020 time stands until
      // the getter is read and the cookie's time replaces it.
      await service.loadPermissions();
      expect(service.permissions?.acceptedNonEssentialCookies).toBe(false);

      (page as { cookie: string }).cookie = `OptanonConsent=${consent({ c0003: '1' })}`;

      expect(service.permissions).toEqual({
        acceptedLocationPermissions: true,
        acceptedEssentialCookies: true,
        acceptedNonEssentialCookies: true,
        dateTime: STAMP_TIME,
      });
      // One write for each of the two reads above; the import does not compare with the record it
      // already holds.
      expect(storage.writes()).toEqual(['set permissions', 'set permissions']);
    });

    it('a failed write of the import leaves the record in memory and no failure behind', async () => {
      const { service, storage } = setUp({ cookie: `OptanonConsent=${consent()}` });
      storage.failures.set('set', new Error('disk full'));

      expect(service.permissions?.acceptedNonEssentialCookies).toBe(true);
      // Gives the rejected write a turn to reach the handler that swallows it; unhandled, it would
      // surface as a failure of the test run.
      await Promise.resolve();
      expect(service.hasGivenPermissions()).toBe(true);
    });
  });

  it.each`
    case                                  | embedded | settings
    ${'not embedded'}                     | ${false} | ${SETTINGS}
    ${'embedded without cookie settings'} | ${true}  | ${null}
  `('$case, ignores the consent cookie and stores nothing', async ({ embedded, settings }) => {
    const { service, storage } = setUp({
      embedded,
      settings,
      cookie: `OptanonConsent=${consent()}`,
    });

    expect(service.permissions).toBeNull();
    expect(service.hasGivenPermissions()).toBe(false);
    // The explicit answer goes through the inherited path, so its stamp is cut to the second, and
    // acceptedEssentialCookies stays absent because only the import adds it.
    await service.updatePermissions({ acceptedNonEssentialCookies: false });
    expect(service.permissions).toEqual({
      acceptedNonEssentialCookies: false,
      dateTime: '2026-03-02T08:00:00.000Z',
    });
    // The reads before and after the update added no write of their own.
    expect(storage.writes()).toEqual(['set permissions']);
  });
});
