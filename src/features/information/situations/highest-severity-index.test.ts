/*
 * Checks how a list of situations is reduced to one icon index. Most rows build their list with
 * `of`, and the highest known priority wins wherever it stands in the list: NORMAL then SLIGHT
 * gives 2, just as SLIGHT then NORMAL does. Missing, null or unrecognised priorities count as 0
 * and so never lower a known one.
 */
import { highestSeverityIndex } from './highest-severity-index';
import { Situation } from './situation';

/**
 * `undefined` gives a situation with no `priority` key, while null stays as an explicit value, so
 * both shapes are covered.
 */
const of = (...priorities: (string | null | undefined)[]): Situation[] =>
  priorities.map((priority) => (priority === undefined ? {} : { priority }));

describe('highestSeverityIndex', () => {
  it.each([
    ['no list', undefined, 0],
    ['null', null, 0],
    ['an empty list', [], 0],
    ['SLIGHT and NORMAL', of('SLIGHT', 'NORMAL'), 2],
    ['NO_IMPACT', of('NO_IMPACT'), 1],
    ['UNKNOWN', of('UNKNOWN'), 1],
    ['UNDEFINED', of('UNDEFINED'), 1],
    ['VERY_SLIGHT', of('VERY_SLIGHT'), 1],
    ['VERY_SEVERE', of('VERY_SEVERE'), 3],
    ['SEVERE, then one without priority', of('SEVERE', undefined), 3],
    ['one without priority, then SEVERE', of(undefined, 'SEVERE'), 3],
    ['NORMAL, then SLIGHT', of('NORMAL', 'SLIGHT'), 2],
    ['a null priority', of(null), 0],
    [
      'an unknown text, lower-case severe and a prototype name',
      of('CRITICAL', 'severe', 'constructor'),
      0,
    ],
    ['an unknown text beside SLIGHT', of('CRITICAL', 'SLIGHT'), 1],
  ])('%s gives %i', (_case, situations, expected) => {
    expect(highestSeverityIndex(situations)).toBe(expected);
  });
});
