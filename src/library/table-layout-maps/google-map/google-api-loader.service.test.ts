/*
 * Checks how the loader puts the Maps script into the document and reports the outcome, with the
 * test playing the part of the service. A test calls loadApi, finds the tag through scripts, and
 * then either answers it or dispatches a bare load or error event. The values of apiLoaded are
 * gathered from before the first call, so a test can compare their whole sequence.
 */
import { TestBed } from '@angular/core/testing';
import {
  GoogleApiLoaderService,
  VANTO_GOOGLE_MAPS_API_SETTINGS,
} from './google-api-loader.service';

/** The Maps script tags the loader put in the document. */
const scripts = () => [
  ...document.querySelectorAll<HTMLScriptElement>('script[src*="/maps/api/js"]'),
];

/** Answers the script as the service does: it calls its callback, then the tag has loaded. */
async function answer(script: HTMLScriptElement): Promise<void> {
  // The name of the global callback is read from the script's own address, so no test depends on
  // how the loader picks it.
  const callback = new URL(script.src).searchParams.get('callback')!;
  (window as unknown as Record<string, () => void>)[callback]();
  // The callback has to come before this event: a load without it counts as a failure, as a test
  // below shows.
  script.dispatchEvent(new Event('load'));
  // Gives promise callbacks that are already queued a turn before the test goes on.
  await Promise.resolve();
}

describe('GoogleApiLoaderService', () => {
  let loader: GoogleApiLoaderService;
  let loaded: boolean[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: VANTO_GOOGLE_MAPS_API_SETTINGS, useValue: { endpoint: 'https://maps.test' } },
      ],
    });
    loader = TestBed.inject(GoogleApiLoaderService);
    loaded = [];
    // Subscribed before any loadApi, so the initial false is the first entry.
    loader.apiLoaded.subscribe((value) => loaded.push(value));
  });

  // Tests that never answer their script leave its tag behind, which would spoil the next test's
  // count.
  afterEach(() => scripts().forEach((script) => script.remove()));

  // Unencoded, "&" and "=" would start another parameter and "#" would cut the query off. Reading
  // the key back whole shows that it was encoded.
  it('asks the endpoint for the script with the key as an encoded parameter and a callback', () => {
    loader.loadApi('a&b=c #d');

    const [script] = scripts();
    const address = new URL(script.src);
    expect(`${address.origin}${address.pathname}`).toBe('https://maps.test/maps/api/js');
    expect(address.searchParams.get('key')).toBe('a&b=c #d');
    expect(address.searchParams.get('callback')).toMatch(/\S/);
  });

  it('loads once: later keys, before or after the load, ask for nothing', async () => {
    loader.loadApi('first');
    loader.loadApi('second');
    expect(scripts()).toHaveLength(1);

    await answer(scripts()[0]);
    loader.loadApi('third');

    // One change from false to true, although loadApi was called three times.
    expect(loaded).toEqual([false, true]);
    // None left means two things: the answered tag was taken out, and the third key added no new
    // one.
    expect(scripts()).toHaveLength(0);
  });

  it('gives a later subscriber the latest value', async () => {
    loader.loadApi('key');
    await answer(scripts()[0]);

    let latest: boolean | undefined;
    // Nothing is emitted after this point, so the value must be handed over on subscribing.
    loader.apiLoaded.subscribe((value) => (latest = value));

    expect(latest).toBe(true);
  });

  it('reports a failed load on the console, stays unloaded and does not try again', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loader.loadApi('key');

    scripts()[0].dispatchEvent(new Event('error'));
    loader.loadApi('key');

    expect(error).toHaveBeenCalledWith('failed to load api', expect.anything());
    expect(loaded).toEqual([false]);
    // The failed tag is gone and the second call added none.
    expect(scripts()).toHaveLength(0);
    error.mockRestore();
  });

  it('counts a script that never calls back as a failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loader.loadApi('key');

    // The tag loads, but its callback is never called.
    scripts()[0].dispatchEvent(new Event('load'));
    await Promise.resolve();

    expect(error).toHaveBeenCalledWith('failed to load api', expect.anything());
    expect(loaded).toEqual([false]);
    error.mockRestore();
  });

  // An https endpoint is asked, and so is plain http on the loopback address; plain http to
  // another host gets no script tag and one console error.
  it.each`
    endpoint                     | asked
    ${'https://maps.other.test'} | ${true}
    ${'http://127.0.0.1:7300'}   | ${true}
    ${'http://maps.other.test'}  | ${false}
  `('asks $endpoint for the script: $asked', ({ endpoint, asked }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The shared setup has already created a loader with its own endpoint, and providers cannot be
    // changed after that without a reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: VANTO_GOOGLE_MAPS_API_SETTINGS, useValue: { endpoint } }],
    });

    TestBed.inject(GoogleApiLoaderService).loadApi('key');

    expect(scripts()).toHaveLength(asked ? 1 : 0);
    expect(error).toHaveBeenCalledTimes(asked ? 0 : 1);
    error.mockRestore();
  });

  it('asks without a key when the settings give none', () => {
    loader.loadApi(undefined);

    // Tests for the parameter itself, since an undefined key could otherwise end up in the address
    // as text.
    expect(new URL(scripts()[0].src).searchParams.has('key')).toBe(false);
  });
});
