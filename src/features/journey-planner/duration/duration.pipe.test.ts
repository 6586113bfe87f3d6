import { DurationPipe } from './duration.pipe';
import { combineDurations } from './duration-text';

describe('DurationPipe', () => {
  const pipe = new DurationPipe();

  it.each([
    ['PT2H', '2 hr'],
    ['PT1H5M', '1 hr 5 min'],
    ['PT45M', '45 min'],
    ['PT30S', '< 1 min'],
    ['PT0S', '< 1 min'],
    ['PT1H0M59S', '1 hr'],
    ['PT90M', '1 hr 30 min'],
    ['P1DT2H', '26 hr'],
    [undefined, '< 1 min'],
    [null, '< 1 min'],
    ['', '< 1 min'],
    ['not a duration', '< 1 min'],
  ])('%j reads %j', (iso, text) => {
    expect(pipe.transform(iso)).toBe(text);
  });
});

describe('combineDurations', () => {
  it.each([
    ['PT50M', 'PT20M', 'PT1H10M'],
    ['PT10M', 'PT15M', 'PT25M'],
    ['PT10M', undefined, 'PT10M'],
  ])('%s and %s give %s', (a, b, sum) => {
    expect(combineDurations(a, b)).toBe(sum);
  });
});
