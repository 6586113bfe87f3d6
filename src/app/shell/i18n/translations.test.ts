/*
 * Checks the start-up path of the translations against the real ngx-translate service, from the
 * providers through the installed table to lookups in code and in templates. Most cases share a
 * setup that installs the built-in table first and replaces the HTTP backend, so that a request
 * for a table would be noticed. The later suites build their own module, because they need a
 * feature's texts in place before the install, a load that fails, or the loader on its own.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { HELP_FEEDBACK_TRANSLATIONS } from '../help-feedback/help-feedback.translations';
import { installTranslations } from './translations';
import { provideTranslations } from './translations.providers';

/**
 * Covers three cases in a template: a plain text, one with a parameter, and a key without a text,
 * which the pipe shows as the key itself.
 */
@Component({
  selector: 'vyre-translated-texts',
  imports: [TranslatePipe],
  template: `<p>{{ 'general.all' | translate }}</p>
    <p>{{ 'locationFilter.toggleOff' | translate: { mode: 'Ferry' } }}</p>
    <p>{{ 'modes.TRAM' | translate }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TranslatedTextsComponent {}

describe('installTranslations', () => {
  let translate: TranslateService;
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslations(),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
      ],
    });
    translate = TestBed.inject(TranslateService);
    http = TestBed.inject(HttpTestingController);
    // Has to be awaited: the table comes from a dynamic import, and until it is set every lookup
    // would answer with its key.
    await installTranslations(translate);
  });

  // Fails a test that left an HTTP request unanswered, so each case here also shows that its
  // lookups fetched nothing.
  afterEach(() => http.verify());

  describe('lookups', () => {
    it.each([
      ['general.all', undefined, 'All'],
      ['locationTypes.NHS_MAIN_HOSPITAL', undefined, 'NHS Hospital'],
      ['locationFilter.toggleOn', { mode: 'Bus' }, 'Toggle on Bus stop locations'],
      ['errors.ACCOUNT_LOCKED', { datetime: '18:30' }, 'This account is locked until 18:30'],
      // Single braces belong to the screens, which replace them after the lookup.
      ['journeyPlanner.journeyDetails.wait', undefined, 'Wait {waitTime} mins'],
      [
        'journeyPlanner.searchBox.datePickerLabel',
        undefined,
        'Select a date and time for  your journey',
      ],
      ['timetables.departureTimes', undefined, 'Departure Times - Column '],
      // Keys the table does not hold come back as themselves.
      ['modes.TRAM', undefined, 'modes.TRAM'],
      ['locationTypes.STREET', undefined, 'locationTypes.STREET'],
      ['alerts.resultsFound', { count: 3 }, 'alerts.resultsFound'],
      ['vanto.map.clusterTitle', { count: 12 }, 'vanto.map.clusterTitle'],
      [
        'admin.userManagement.deleteUserDialog.ok',
        undefined,
        'admin.userManagement.deleteUserDialog.ok',
      ],
    ])('%s with %j gives %j', (key, params, text) => {
      expect(translate.instant(key, params)).toBe(text);
    });

    it.each([
      'help.header',
      'about.header',
      'userManagement.header',
      'admin.title',
      'situationConsole.saveAsDraft',
    ])('leaves %s to the route of its feature', (key) => {
      // Getting the key back shows that the start-up table does not carry this text. If it did,
      // the start would load texts that only one feature's screens need.
      expect(translate.instant(key)).toBe(key);
    });

    it('gives the help fragments as a list once the help page brings them', () => {
      // The last argument asks for a merge, the same call withFeatureTexts makes for a route.
      // Without it the help texts would replace the start-up table, and the next line would get
      // 'general.close' back.
      translate.setTranslation('en', HELP_FEEDBACK_TRANSLATIONS, true);
      expect(translate.instant('general.close')).toBe('Close');
      const help = translate.instant('help.text') as unknown;
      expect(Array.isArray(help)).toBe(true);
      expect(help).toHaveLength(12);
    });

    it('answers streamed lookups at once', async () => {
      // The awaited value is the first one emitted, so a lookup that first gave the key and then
      // the text would fail.
      await expect(firstValueFrom(translate.get('general.close'))).resolves.toBe('Close');
    });
  });

  it('makes English the default without choosing a current language', () => {
    expect(translate.getFallbackLang()).toBe('en');
    // Lookups work all the same, because with no current language they go to the fallback, which
    // installTranslations sets.
    expect(translate.getCurrentLang()).toBeNull();
  });

  it('fetches no table: the built-in one answers every lookup', () => {
    translate.instant('general.ok');
    // An unknown key is tried as well, since a miss is where a service might be expected to ask
    // its loader.
    translate.instant('no.such.key');
    // The predicate accepts any request, so a single one to whatever address fails the test.
    http.expectNone(() => true);
  });

  it('gives templates the same texts through the translate pipe', () => {
    const fixture = TestBed.createComponent(TranslatedTextsComponent);
    // The paragraphs stay without their texts until the first change detection has run the pipes.
    fixture.detectChanges();
    const texts = [...fixture.nativeElement.querySelectorAll('p')].map(
      (p: HTMLElement) => p.textContent,
    );
    expect(texts).toEqual(['All', 'Toggle off Ferry stop locations', 'modes.TRAM']);
  });
});

describe('installTranslations after a feature brought its texts', () => {
  it('keeps them: the first route may load before start-up installs the table', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslations()] });
    const translate = TestBed.inject(TranslateService);
    // Set before the install on purpose, to reproduce a route that wins the race against start-up.
    // The two lookups at the end show that neither table has overwritten the other.
    translate.setTranslation('en', HELP_FEEDBACK_TRANSLATIONS, true);

    await installTranslations(translate);

    expect(translate.instant('help.header')).toBe('Help & Feedback');
    expect(translate.instant('general.close')).toBe('Close');
  });
});

describe('installTranslations when the table fails to load', () => {
  it('rejects and leaves English unset, so start-up can report it', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslations()] });
    const translate = TestBed.inject(TranslateService);
    const failure = new Error('chunk failed');

    // The second parameter stands in for the dynamic import, which could not easily be made to
    // fail here. Comparing with toBe asks for the very same error object, so wrapping it on the
    // way would fail.
    await expect(installTranslations(translate, () => Promise.reject(failure))).rejects.toBe(
      failure,
    );
    // The table is awaited before the service is touched, so a failed load leaves no fallback
    // language behind.
    expect(translate.getFallbackLang()).toBeNull();
  });
});

describe('provideTranslations', () => {
  it('points the loader at the shipped i18n files', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslations(),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    // Asks the loader directly, because ordinary lookups never reach it once the table is
    // installed. firstValueFrom subscribes at once, which sends the request that the next line
    // expects; awaiting it before the flush would wait forever.
    const table = firstValueFrom(TestBed.inject(TranslateLoader).getTranslation('en'));
    // The address is the prefix, the language and the suffix put together: '/assets/i18n/' + 'en'
    // + '.json'.
    http.expectOne('/assets/i18n/en.json').flush({ general: { ok: 'Ok' } });
    await expect(table).resolves.toEqual({ general: { ok: 'Ok' } });
    http.verify();
  });
});
