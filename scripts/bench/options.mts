// Command line and environment of `npm run bench`.
import { parseArgs } from 'node:util';

export interface BenchOptions {
  /** Screen addresses to open; the root screen always comes first. */
  routes: string[];
  /** Whether to build before measuring (off with --no-build: the last build is measured). */
  build: boolean;
  /** Whether to measure the phone build's start fetch too. */
  phoneBuild: boolean;
  /** CSS selector that marks a screen as ready instead of the root screen's own content. */
  readySelector?: string;
  /** A sandbox account whose sign-in every page starts with (its token in storage). */
  signIn?: string;
  /** Whether to run Lighthouse. */
  lighthouse: boolean;
  lighthouseRuns: number;
  sandboxPort: number;
  appPort: number;
}

/** The main road: the start screen and one stop's live departures. */
export const DEFAULT_ROUTES = [
  '/',
  '/departures',
  '/departures?stopId=BRW1010',
  '/departure-screens?screenId=7',
];

export const USAGE = `Usage: npm run bench -- [options] [route ...]

Measures the JavaScript each screen fetches before it is ready (desktop and phone browser, a
departure screen at 1920 px) and runs Lighthouse on it, on an HTTP/2 host and an HTTP/1.1 one,
beside a bare reference app drawing a stop's live departures. "/" is always measured; give
further routes such as /departures. Without routes: ${DEFAULT_ROUTES.join(', ')}.

Options:
  --no-build              measure the last builds in dist/ (built with --stats-json; the
                          reference app in dist/bench-reference)
  --phone-build           also measure the phone build (dist/phone) with the phone browser
  --ready-selector CSS    the element that marks a screen ready (default: root screen content)
  --sign-in USER          open every page signed in as this sandbox account (a user name of
                          sandbox/data/accounts/users.json); administration routes need one
  --no-lighthouse         skip Lighthouse
  --lighthouse-runs N     Lighthouse runs per route, median reported (default 3)
  --help

Environment: BENCH_SANDBOX_PORT (default 3250), BENCH_APP_PORT (default 4350).`;

export function parseBenchOptions(
  argv: string[],
  env: NodeJS.ProcessEnv = process.env,
): BenchOptions | 'help' {
  const { values, positionals } = parseArgs({
    args: argv,
    allowPositionals: true,
    options: {
      // Node 20's parseArgs knows no negated flags, so the "no-" forms are options of their own.
      'no-build': { type: 'boolean', default: false },
      'phone-build': { type: 'boolean', default: false },
      'ready-selector': { type: 'string' },
      'sign-in': { type: 'string' },
      'no-lighthouse': { type: 'boolean', default: false },
      'lighthouse-runs': { type: 'string', default: '3' },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    return 'help';
  }
  for (const route of positionals) {
    if (!route.startsWith('/')) {
      throw new Error(`A route is a page address starting with "/", got "${route}".`);
    }
  }
  return {
    routes: positionals.length ? [...new Set(['/', ...positionals])] : [...DEFAULT_ROUTES],
    build: !values['no-build'],
    phoneBuild: values['phone-build'],
    readySelector: values['ready-selector'],
    signIn: values['sign-in'],
    lighthouse: !values['no-lighthouse'],
    lighthouseRuns: positiveInteger('--lighthouse-runs', values['lighthouse-runs']),
    sandboxPort: port('BENCH_SANDBOX_PORT', env['BENCH_SANDBOX_PORT'] ?? '3250'),
    appPort: port('BENCH_APP_PORT', env['BENCH_APP_PORT'] ?? '4350'),
  };
}

function positiveInteger(name: string, text: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`${name} must be a whole number of at least 1, got "${text}".`);
  }
  return value;
}

function port(name: string, text: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${name} must be a port number, got "${text}".`);
  }
  return value;
}
