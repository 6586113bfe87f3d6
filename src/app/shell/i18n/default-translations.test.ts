/// <reference types="node" />
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { ErrorType, SearchLocation, TransportMode } from '@app/core';
import type { StrictTranslation, TranslationObject } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_TRANSLATIONS } from './default-translations';

/** Every leaf of a table as [key, text] in table order; a list counts as one leaf. */
function leaves(table: TranslationObject, prefix = ''): [string, StrictTranslation][] {
  // Each nested object adds its name and a dot to the prefix, so { general: { all: 'All' } } comes
  // out as the single pair 'general.all', 'All'. The null test is needed because typeof null is
  // 'object' as well, and Object.entries throws on null. An empty object adds no leaf.
  return Object.entries(table).flatMap(([name, value]) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? leaves(value, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value] as [string, StrictTranslation]],
  );
}

/**
 * Flattened once and read by the tests below. A Map keeps one entry per key, so two leaves with
 * the same dotted path would shrink it, which the size check in the first test would show.
 */
const table = new Map(leaves(DEFAULT_TRANSLATIONS));

describe('DEFAULT_TRANSLATIONS', () => {
  it('holds its sections in order, each with its number of texts', () => {
    // The section is wrapped in an object of its own again, so that a section that is a bare text
    // would count as one leaf instead of being taken apart.
    const counts = Object.entries(DEFAULT_TRANSLATIONS).map(([section, content]) => [
      section,
      leaves({ [section]: content }).length,
    ]);
    // Compared as a list of pairs, so a section that moves fails just like one that gains or loses
    // a text. Whoever adds a text has to raise the section's number here and the total below.
    expect(counts).toEqual([
      ['general', 54],
      ['modes', 11],
      ['locationTypes', 21],
      ['errors', 10],
      ['home', 4],
      ['favourites', 17],
      ['alerts', 10],
      ['journeyPlanner', 117],
      ['departures', 43],
      ['timetables', 33],
      ['stopInformation', 1],
      ['serviceInformation', 12],
      ['situations', 11],
      ['situationConsole', 94],
      ['assets', 61],
      ['admin', 29],
      ['userManagement', 100],
      ['appMenu', 9],
      ['about', 2],
      ['help', 2],
      ['onboarding', 23],
      ['locationFilter', 5],
      ['vanto', 26],
    ]);
    // The section counts add up to 695 too, so no two leaves share a dotted path.
    expect(table.size).toBe(695);
  });

  it('holds only texts, apart from the list of help fragments', () => {
    // The lookup by path treats a list as one value, so help.text shows up here once and not as
    // twelve entries.
    const notTexts = [...table].filter(([, text]) => typeof text !== 'string').map(([k]) => k);
    expect(notTexts).toEqual(['help.text']);
    expect(table.get('help.text')).toHaveLength(12);
  });

  it.each([
    ['general.all', 'All'],
    ['general.productTitle', 'Vyre'],
    ['general.daysOfWeek.sunday', 'Sunday'],
    ['locationTypes.NHS_HOSPITAL', 'NHS Hospital'],
    ['locationTypes.NHS_MAIN_HOSPITAL', 'NHS Hospital'],
    ['locationTypes.POST_CODE', 'Post Code'],
    [
      'errors.communicationError',
      'Something has gone wrong communicating with the server, please try again.',
    ],
    ['admin.title', 'Vyre Admin Console'],
    [
      'userManagement.formControls.acceptTerms',
      "By registering, I accept the terms of Lunetia's privacy policy.",
    ],
    ['vanto.general.clear', 'clear'],
    ['vanto.general.required', '(required)'],
    // Texts that a screen extends with a value written right behind them.
    ['journeyPlanner.journeyDetails.earlierThan', 'Show journeys earlier than '],
    ['journeyPlanner.journeyDetails.laterThan', 'Show journeys later than '],
    ['timetables.departureTimes', 'Departure Times - Column '],
    ['userManagement.errors.accountLocked', 'Account locked until: '],
    ['userManagement.userProfileDialog.welcome', 'Welcome,'],
    ['situationConsole.overview.summary', 'Summary,'],
    ['journeyPlanner.searchBox.datePickerLabel', 'Select a date and time for  your journey'],
    // Parameters filled by the lookup.
    ['errors.ACCOUNT_LOCKED', 'This account is locked until {{datetime}}'],
    [
      'departures.liveDepartures.tableCaption',
      'Live departures for {{stopName}}, column headers with buttons are used to filter the table',
    ],
    ['userManagement.errors.password.minlength', 'Must be at least {{number}} characters'],
    ['locationFilter.toggleOn', 'Toggle on {{mode}} stop locations'],
    ['locationFilter.toggleOff', 'Toggle off {{mode}} stop locations'],
    // Placeholders that the screens replace themselves.
    ['journeyPlanner.journeyDetails.wait', 'Wait {waitTime} mins'],
    [
      'journeyPlanner.journeyDetails.travelTimeAriaLabel',
      'Depart at {departure} and arrive at {arrival}',
    ],
    ['journeyPlanner.journeyDetails.durationAriaLabel', 'Travel for {duration}'],
    ['journeyPlanner.journeyDetails.departFromAriaLabel', 'Depart from {name} at {time}'],
    ['journeyPlanner.journeyDetails.arriveAtAriaLabel', 'Arrive at {name} at {time}'],
    [
      'journeyPlanner.journeyDetails.intermediateStopsAriaLabel',
      '{duration} leg, consisting of {noOfStops} stops',
    ],
    ['journeyPlanner.journeyDetails.viewStopInfoAriaLabel', 'View {name} stop information'],
    [
      'journeyPlanner.journeyDetails.viewServiceInfoAriaLabel',
      'View {service} service information',
    ],
    ['journeyPlanner.favourites.journeyAriaLabel', 'From {journeyName}'],
    [
      'journeyPlanner.favourites.deleteJourneyAriaLabel',
      'Delete {journeyName} from your favourites',
    ],
    ['journeyPlanner.history.journeyAriaLabel', 'From {origin} to {destination}'],
    [
      'journeyPlanner.history.deleteAriaLabel',
      'Delete {origin} to {destination} from your history',
    ],
    ['departures.favourites.goToStopAriaLabel', 'Go to {stopName}'],
    ['departures.favourites.deleteStopAriaLabel', 'Delete {stopName} from your favourites'],
    ['departures.history.deleteStopAriaLabel', 'Delete {stopName} from your history'],
    ['departures.departureAlarm.tableCaption', 'Live departures for {stop}'],
    [
      'departures.departureAlarm.registered',
      'We will notify you {time} minutes before the departure.',
    ],
    ['timetables.favourites.favouriteAriaLabel', '{transportMode} going from {serviceDescription}'],
    [
      'timetables.favourites.deleteServiceAriaLabel',
      'Delete {serviceDescription} service from your favourites',
    ],
    ['timetables.history.serviceAriaLabel', '{transportMode} going from {serviceDescription}'],
    ['timetables.history.deleteAriaLabel', 'Delete {serviceDescription} service from your history'],
    ['vanto.dateTime.maxDateError', 'Must be before {date}'],
    ['vanto.dateTime.minDateError', 'Must be after {date}'],
    ['vanto.dateTime.maxTimeError', 'Must be before {time}'],
    ['vanto.dateTime.minTimeError', 'Must be after {time}'],
  ])('%s reads %j', (key, text) => {
    // The comparison is exact, down to the space at the end of 'Show journeys earlier than ' and
    // the double space in the date picker's label. A key that is gone gives undefined and fails as
    // well.
    expect(table.get(key)).toBe(text);
  });

  it('fills parameters only in the five texts whose lookups pass them', () => {
    // A double-brace placeholder anywhere else would be emptied by a lookup without parameters.
    const filled = [...table]
      .filter(([, text]) => JSON.stringify(text).includes('{{'))
      .map(([key]) => key);
    // The keys come out in table order, so they follow the order of the sections: errors,
    // departures, userManagement, locationFilter. Turning each value into JSON first lets the
    // search reach into the list of help fragments too.
    expect(filled).toEqual([
      'errors.ACCOUNT_LOCKED',
      'departures.liveDepartures.tableCaption',
      'userManagement.errors.password.minlength',
      'locationFilter.toggleOn',
      'locationFilter.toggleOff',
    ]);
  });

  it('links help and feedback to a mail to support with the device system in the subject', () => {
    // The cast only satisfies the compiler: if the text were missing, new URL would throw on
    // undefined and fail the test.
    const link = new URL(table.get('appMenu.help&feedbackLink') as string);
    expect(link.protocol).toBe('mailto:');
    // searchParams decodes the subject, so this is the text a mail program would show. The braces
    // around OS are single, so a lookup leaves them in place.
    expect(link.searchParams.get('subject')).toBe('Support Lunet {OS}');
  });

  it.each([
    'userManagement.userProfileDialog.webVideoLink',
    'userManagement.userProfileDialog.mobileVideoLink',
  ])('%s holds a web address', (key) => {
    // A relative address has no base to resolve against here, so new URL throws on it before the
    // protocol is compared.
    expect(new URL(table.get(key) as string).protocol).toBe('https:');
  });

  it.each([
    'alerts.resultsFound',
    'vanto.map.clusterTitle',
    'vanto.dateTime.timeDatePicker',
    'admin.userManagement.deleteUserDialog.cancel',
    'admin.userManagement.deleteUserDialog.ok',
  ])('leaves %s out until its text is settled', (key) => {
    // Only leaves are in the map, so this asks for a text at exactly this path. Giving one of
    // these keys its text means taking it off this list and raising its section's count in the
    // first test.
    expect(table.has(key)).toBe(false);
  });

  describe('texts by enumeration value', () => {
    it.each([
      ['errors.', Object.values(ErrorType), [ErrorType.NO_MATCHING_USER_DEVICE]],
      [
        'locationTypes.',
        Object.values(SearchLocation.Type),
        [
          SearchLocation.Type.STREET,
          SearchLocation.Type.ADDRESS,
          SearchLocation.Type.RAIL,
          SearchLocation.Type.TRAM_STOP_AREA,
        ],
      ],
    ])('%s has a text for every value but the ones no screen shows', (prefix, values, without) => {
      // A key is the prefix followed by the enumeration's value, and the misses keep the
      // enumeration's order. The expected list must follow that order, and a new value without a
      // text fails here until it gets one or is listed.
      const missing = values.filter((value) => !table.has(prefix + value));
      expect(missing).toEqual(without);
    });

    it('names only the transport modes that screens show, plus ALL', () => {
      // Starts from the enumeration, so a text in modes that belongs to none of its values goes
      // unnoticed here. The ten names below plus ALL make up the eleven texts counted for that
      // section.
      const named = Object.values(TransportMode).filter((mode) => table.has(`modes.${mode}`));
      expect(named).toEqual([
        TransportMode.BUS,
        TransportMode.COACH,
        TransportMode.CYCLE,
        TransportMode.DRT,
        TransportMode.FERRY,
        TransportMode.METRO,
        TransportMode.RAIL,
        TransportMode.WALK,
        TransportMode.CYCLE_HIRE,
        TransportMode.CYCLE_STAND,
      ]);
      // Asked for separately because ALL is not among the values that the filter above finds.
      expect(table.get('modes.ALL')).toBe('All');
    });
  });

  describe('HTML texts', () => {
    // One about text and twelve help fragments, thirteen pieces of HTML in all. Being a function,
    // it reads the table when a test runs, not while the suite is being set up.
    const fragments = () => [
      table.get('about.text') as string,
      ...(table.get('help.text') as string[]),
    ];

    it('pass the HTML sanitizer unchanged, so what is written is what is shown', () => {
      const sanitizer = TestBed.inject(DomSanitizer);
      for (const html of fragments()) {
        // The sanitizer writes the markup out anew, so a fragment passes only if nothing is
        // removed and its spelling already matches what the sanitizer produces.
        expect(sanitizer.sanitize(SecurityContext.HTML, html)).toBe(html);
      }
    });

    it('open every link in a new window without handing it the opener', () => {
      const anchors = fragments().flatMap((html) => {
        const holder = document.createElement('div');
        // Parsing the fragment in a detached element lets the checks read attributes as the
        // browser understands them, whatever their order or quoting in the text.
        holder.innerHTML = html;
        return [...holder.querySelectorAll('a')];
      });
      // Without this floor the loop below would pass on an empty list, for instance if the links
      // had vanished from the texts.
      expect(anchors.length).toBeGreaterThanOrEqual(3);
      for (const anchor of anchors) {
        expect(anchor.target).toBe('_blank');
        // An exact match: a second token beside noopener would fail too.
        expect(anchor.rel).toBe('noopener');
        expect(new URL(anchor.href).protocol).toBe('https:');
      }
    });

    it('give the help page four questions, each heading followed by one answer', () => {
      // Takes the name of the tag that opens each fragment. One that begins with plain text or a
      // space gives undefined and so breaks the pattern.
      const tags = (table.get('help.text') as string[]).map((html) => /^<(\w+)/.exec(html)?.[1]);
      // Four opening paragraphs, then four pairs of heading and answer: 4 + 4 × 2 = 12 fragments.
      expect(tags).toEqual(['p', 'p', 'p', 'p', 'h2', 'p', 'h2', 'p', 'h2', 'p', 'h2', 'p']);
    });

    it('list three key features on the about page', () => {
      const holder = document.createElement('div');
      holder.innerHTML = table.get('about.text') as string;
      // Counts direct children of a list, so three items anywhere in the text satisfy it, whether
      // in one list or several.
      expect(holder.querySelectorAll('ul > li')).toHaveLength(3);
    });
  });

  it('ships the same table as the static file, key for key and in order', () => {
    // Resolved from the working directory, so the tests have to be started at the project's root.
    const file = join(process.cwd(), 'src/assets/i18n/en.json');
    const shipped = JSON.parse(readFileSync(file, 'utf8')) as TranslationObject;
    // If this fails, run: npx tsx scripts/write-translations-json.mts
    expect(leaves(shipped)).toEqual(leaves(DEFAULT_TRANSLATIONS));
  });
});
