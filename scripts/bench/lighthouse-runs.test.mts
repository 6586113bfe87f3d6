/*
 * Feeds protocolProblem hand-made request lists in the shape of Lighthouse's network-requests
 * audit, without a browser, and checks both outcomes: undefined for an accepted run, or a message
 * naming the problem.
 */
import { describe, expect, it } from 'vitest';
import { protocolProblem } from './lighthouse-runs.mts';

const PAGE = 'https://127.0.0.1:5101/departures?stopId=BRW1010';
const items = (...rows: [url: string, protocol: string][]) => ({
  items: rows.map(([url, protocol]) => ({ url, protocol })),
});

describe('protocolProblem', () => {
  it('accepts a run whose requests to the host all came by the expected protocol', () => {
    // An origin includes its port, so of these four rows on one address only the two on 5101 count
    // as the host's own.
    const details = items(
      [PAGE, 'h2'],
      ['https://127.0.0.1:5101/main-3UC77MDM.js', 'h2'],
      // Other hosts (the sandbox, a tile server) may answer by HTTP/1.1.
      ['http://127.0.0.1:5100/vyre/vyre/v1/public/departures', 'http/1.1'],
      ['https://127.0.0.1:5102/osm/1/1/1.png', 'http/1.1'],
    );

    expect(protocolProblem(PAGE, 'h2', details)).toBeUndefined();
  });

  // Missing details are read as an empty list, so they fail like a run without own requests.
  it.each([
    [
      'one request to the host by HTTP/1.1',
      items([PAGE, 'h2'], ['https://127.0.0.1:5101/main-A.js', 'http/1.1']),
      /1 of 2 requests.*not by h2.*main-A\.js by http\/1\.1/,
    ],
    [
      'no request to the host at all',
      items(['http://127.0.0.1:5100/x', 'h2']),
      /listed no request to https:\/\/127\.0\.0\.1:5101/,
    ],
    ['no audit details', undefined, /listed no request/],
  ])('fails a run with %s', (_case, details, says) => {
    expect(protocolProblem(PAGE, 'h2', details)).toMatch(says);
  });
});
