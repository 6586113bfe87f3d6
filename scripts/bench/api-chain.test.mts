/*
 * Feeds hand-written timings to chainOf and compares the steps it returns, so no browser or server
 * runs. The lists must stand in start order: chainOf does not sort, and takes the first matching
 * lookup or departures request by position.
 */
import { describe, expect, it } from 'vitest';
import { chainOf } from './api-chain.mts';

const API = 'http://127.0.0.1:5100/vyre/vyre/v1/public';
/**
 * The default initiator type passes chainOf's filter for script-made requests; another value makes
 * an entry it must drop.
 */
const request = (
  name: string,
  startTime: number,
  responseEnd: number,
  initiatorType = 'xmlhttprequest',
) => ({
  name,
  initiatorType,
  startTime,
  responseEnd,
});

describe('chainOf', () => {
  it('times the configuration over both files and the first lookup and departures request', () => {
    const chain = chainOf([
      request('https://127.0.0.1:5101/departures?stopId=BRW1010', 0, 20, 'navigation'),
      request('https://127.0.0.1:5101/assets/configs/default.json', 300, 320),
      request('https://127.0.0.1:5101/assets/configs/127.0.0.1.json', 301, 340),
      request(`${API}/singleLocationLookup`, 900, 950),
      request(`${API}/stopsAssets`, 905, 930),
      request(`${API}/departures`, 1200, 1250),
      // The periodic refresh, well after the first screen.
      request(`${API}/departures`, 31_200, 31_240),
      request(`${API}/singleLocationLookup`, 31_300, 31_310),
    ]);

    // Configuration runs from min(300, 301) to max(320, 340). Were the navigation entry let
    // through, departures would read 0 to 20.
    expect(chain).toEqual([
      { name: 'configuration', requests: 2, startMs: 300, endMs: 340 },
      { name: 'stop lookup', requests: 1, startMs: 900, endMs: 950 },
      { name: 'departures', requests: 1, startMs: 1200, endMs: 1250 },
    ]);
  });

  it('reports a step the page never took as no request', () => {
    const chain = chainOf([
      request('https://127.0.0.1:5101/assets/configs/default.json', 300, 320),
    ]);

    // toEqual would also accept startMs and endMs keys holding undefined.
    expect(chain.slice(1)).toEqual([
      { name: 'stop lookup', requests: 0 },
      { name: 'departures', requests: 0 },
    ]);
  });
});
