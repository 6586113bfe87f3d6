/*
 * Holds the app's enumerations to the rule that a member's value is exactly what the API sends.
 * The suites move from string members whose name and text differ, through numeric enums, to values
 * that belong to no enum. The last one puts every member through a JSON round trip and its own
 * membership check. The readers and checks come from each enum's module, and `wireEnum` is called
 * directly where the member list itself is needed.
 */
import { AccessibilityType, isAccessibilityType } from './accessibility-type';
import { DepartureType, isDepartureType } from './departure-type';
import { ErrorType, isErrorType, toErrorType } from './error-type';
import { isLocationType, LocationType, toLocationType } from './location-type';
import { isSearchLocationType, SearchLocation, toSearchLocationType } from './search-location';
import { isSituationCategory, SituationCategory } from './situation-category';
import { isSituationScope, SituationScope, toSituationScope } from './situation-scope';
import { isSituationStatus, SituationStatus } from './situation-status';
import { isSituationType, SituationType, toSituationType } from './situation-type';
import { StopKind, toStopType } from './stop-kind';
import { isTransportMode, TransportMode } from './transport-mode';
import { wireEnum } from './wire-enum';

/** What a member looks like once it has travelled through a request or response body. */
const overTheWire = (value: unknown): unknown => JSON.parse(JSON.stringify({ value })).value;

describe('wire enumerations', () => {
  describe('texts that differ from member names', () => {
    it.each([
      ['LocationType.POSTCODE', toLocationType('POST_CODE'), LocationType.POSTCODE, 'POST_CODE'],
      [
        'SearchLocation.Type.POST_CODE',
        toSearchLocationType('POST_CODE'),
        SearchLocation.Type.POST_CODE,
        'POST_CODE',
      ],
      ['StopType.AIRPORT', toStopType('AIR_PORT'), StopKind.StopType.AIRPORT, 'AIR_PORT'],
      ['LocationType.AIR_PORT', toLocationType('AIR_PORT'), LocationType.AIR_PORT, 'AIR_PORT'],
      [
        'ErrorType.GENERAL_ERROR',
        toErrorType('communicationError'),
        ErrorType.GENERAL_ERROR,
        'communicationError',
      ],
    ])('%s is read from and written as its wire text', (_name, read, member, text) => {
      // `read` was computed when the table was built. Readers hand the text back as it came, so
      // this strict comparison holds only if the member's value is the wire text itself.
      expect(read).toBe(member);
      expect(overTheWire(member)).toBe(text);
    });

    it('gives GENERAL_ERROR the message key errors.communicationError', () => {
      expect(`errors.${ErrorType.GENERAL_ERROR}`).toBe('errors.communicationError');
    });

    // These names are keys of their enums but not values: `LocationType.POSTCODE` has the value
    // "POST_CODE". A check that looked at keys instead of values would wrongly accept them.
    it.each([
      ['POSTCODE', isLocationType],
      ['AIRPORT', StopKind.isStopType],
      ['GENERAL_ERROR', isErrorType],
    ])('does not take the member name %s for a wire text', (name, isMember) => {
      expect(isMember(name)).toBe(false);
    });
  });

  describe('numeric enumerations', () => {
    it.each([
      [SituationType.AVOID, 1],
      [SituationType.NOTE, 0],
      [SituationType.OPERATOR_URL, 10],
      [SituationScope.GENERAL, 0],
      [SituationScope.LOCALITY, 4],
    ])('writes %s as the JSON number %s', (member, number) => {
      // Comparing the whole JSON text shows that the number is written without quotes, for example
      // {"type":10} for `OPERATOR_URL`.
      expect(JSON.stringify({ type: member })).toBe(`{"type":${number}}`);
    });

    it('reads 10 back as OPERATOR_URL and 3 as the OPERATOR scope', () => {
      const body = JSON.parse('{"type":10,"scope":3}') as { type: number; scope: number };

      expect(toSituationType(body.type)).toBe(SituationType.OPERATOR_URL);
      // A numeric enum also maps numbers to names at runtime, so indexing it with 10 gives the
      // member's name.
      expect(SituationType[toSituationType(body.type)]).toBe('OPERATOR_URL');
      expect(toSituationScope(body.scope)).toBe(SituationScope.OPERATOR);
    });

    // "AVOID" and "1" are both keys of the runtime enum object, the second through the reverse
    // mapping, so they would pass a key lookup. The number 11 is one past `OPERATOR_URL`.
    it.each([
      ['a member name', 'AVOID'],
      ['a number as text', '1'],
      ['a number outside the list', 11],
    ])('does not count %s as a situation type', (_case, value) => {
      expect(isSituationType(value)).toBe(false);
    });

    it('lists the numbers only, not the names the enum maps them back to', () => {
      // For the key "0" the enum object gives "GENERAL", which in turn gives the number 0, so that
      // entry is dropped. For the key "GENERAL" the second lookup gives a text, so its value 0
      // stays.
      expect(wireEnum<SituationScope>(SituationScope).members).toEqual([0, 1, 2, 3, 4]);
    });
  });

  describe('a value that is no member', () => {
    const unknownText = 'HOVER_PORT';

    // The readers do not throw or substitute a default, so a type newly added on the server cannot
    // fail the whole response. The numeric reader behaves the same with 42.
    it('passes through every reader unchanged and is no member', () => {
      expect(toLocationType(unknownText)).toBe(unknownText);
      expect(toSearchLocationType(unknownText)).toBe(unknownText);
      expect(toStopType(unknownText)).toBe(unknownText);
      expect(toErrorType(unknownText)).toBe(unknownText);
      expect(toSituationType(42)).toBe(42);
    });

    // `SituationScope` has a member with the value 0, so for it the empty text and null must not
    // be converted to a number and taken for `GENERAL`.
    it.each([
      ['LocationType', isLocationType],
      ['SearchLocation.Type', isSearchLocationType],
      ['StopType', StopKind.isStopType],
      ['StopAreaType', StopKind.isStopAreaType],
      ['TransportMode', isTransportMode],
      ['ErrorType', isErrorType],
      ['AccessibilityType', isAccessibilityType],
      ['DepartureType', isDepartureType],
      ['SituationStatus', isSituationStatus],
      ['SituationCategory', isSituationCategory],
      ['SituationScope', isSituationScope],
    ])('is no %s, nor is an empty or missing value', (_name, isMember) => {
      expect(isMember(unknownText)).toBe(false);
      expect(isMember('')).toBe(false);
      expect(isMember(undefined)).toBe(false);
      expect(isMember(null)).toBe(false);
    });
  });

  describe('every member travels as itself', () => {
    // The last column is the expected number of members, so adding or removing a member means
    // changing its count here too.
    it.each([
      ['LocationType', LocationType, isLocationType, 30],
      ['SearchLocation.Type', SearchLocation.Type, isSearchLocationType, 25],
      ['StopType', StopKind.StopType, StopKind.isStopType, 7],
      ['StopAreaType', StopKind.StopAreaType, StopKind.isStopAreaType, 1],
      ['TransportMode', TransportMode, isTransportMode, 33],
      ['ErrorType', ErrorType, isErrorType, 11],
      ['AccessibilityType', AccessibilityType, isAccessibilityType, 4],
      ['DepartureType', DepartureType, isDepartureType, 3],
      ['SituationStatus', SituationStatus, isSituationStatus, 6],
      ['SituationCategory', SituationCategory, isSituationCategory, 9],
      ['SituationType', SituationType, isSituationType, 11],
      ['SituationScope', SituationScope, isSituationScope, 5],
    ] as const)(
      '%s: each member read back after a round trip is a member, with no text used twice',
      (_name, enumObject, isMember, count) => {
        // The list is built afresh from the enum object, so it does not depend on the check being
        // tested.
        const members = wireEnum<string | number>(enumObject).members;

        expect(members).toHaveLength(count);
        // Two members sharing one text would still give the right length above, but the set would
        // be smaller. The membership check alone could not reveal that.
        expect(new Set(members).size).toBe(count);
        for (const member of members) {
          expect(isMember(overTheWire(member))).toBe(true);
        }
      },
    );
  });
});
