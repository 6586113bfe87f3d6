/*
 * Checks the calls of the screen service, which uses the plain HTTP client, so reads and writes
 * alike yield the bare body. The shared helpers for whole responses and error reports would fail
 * on that, so answers and failures are tested here directly. A slow read is also held open on a
 * fake clock.
 */
import { useFakeTimers } from '../http/testing/pipeline-testing';
import { CmsScreen } from './cms-screen';
import { CmsScreenService } from './cms-screen.service';
import { ScreenStyle } from './screen-style';
import { CMS, CmsOperation, testCmsRequests, useCmsService } from './testing/cms-service-testing';

const newScreen: CmsScreen = {
  id: null,
  name: 'Market Square shelter',
  styleType: ScreenStyle.TERMINAL,
  footer: null,
  zones: null,
  map: null,
  logo: null,
  displayRealTimeFormat: true,
};
const storedScreen: CmsScreen = {
  ...newScreen,
  id: 3,
  styleType: ScreenStyle.LOBBY,
  footer: { id: 12, line1: 'Lantern Row' },
  zones: [],
};

const operations: CmsOperation<CmsScreenService>[] = [
  {
    name: 'fetchScreens',
    call: (s) => s.fetchScreens(),
    method: 'GET',
    path: '/public/content/screens',
    body: null,
  },
  {
    name: 'readScreen',
    call: (s) => s.readScreen(3),
    method: 'GET',
    path: '/public/content/screens/3',
    body: null,
  },
  {
    name: 'addScreen',
    call: (s) => s.addScreen(newScreen),
    method: 'POST',
    path: '/content/screens',
    body: [newScreen],
  },
  {
    name: 'editScreen',
    call: (s) => s.editScreen(storedScreen),
    method: 'PATCH',
    path: '/content/screens',
    body: storedScreen,
  },
  {
    name: 'deleteScreen',
    call: (s) => s.deleteScreen(3),
    method: 'DELETE',
    path: '/content/screens/3',
    body: null,
  },
];

describe('CmsScreenService', () => {
  const cms = useCmsService(CmsScreenService);

  // One test below swaps in a fake clock; restoring the real one here keeps the swap from reaching
  // later tests, even when that test fails.
  afterEach(() => vi.useRealTimers());

  describe('requests', () => {
    testCmsRequests(cms, operations);
  });

  describe('answers', () => {
    // Every row gets the same one-screen list, even readScreen, since only the untouched passing
    // of the body matters. In the expected value the outer list holds the emissions and the inner
    // one is the body.
    it.each(operations)('$name yields the answer body as it comes', ({ call, method, path }) => {
      const answers: unknown[] = [];
      call(cms.service).subscribe((answer) => answers.push(answer));
      cms.backend.expectOne({ method, url: `${CMS}${path}` }).flush([storedScreen]);
      expect(answers).toEqual([[storedScreen]]);
    });

    it('fails a read with the pipeline toast only, not on the app error stream', () => {
      const failures: unknown[] = [];
      cms.service.readScreen(3).subscribe({ error: (failure: unknown) => failures.push(failure) });
      cms.backend
        .expectOne(`${CMS}/public/content/screens/3`)
        .flush({ errorMessage: 'No such screen' }, { status: 404, statusText: 'Not Found' });
      expect(failures).toHaveLength(1);
      expect(cms.toasts()).toEqual([{ message: 'No such screen', showDismiss: true }]);
      // Reports come from AppHttpService, which this service bypasses, so the stream stays empty
      // while the toast still appears.
      expect(cms.reports).toEqual([]);
    });

    it('waits past the app service bound for a slow board read', async () => {
      // The fake clock must be in place before subscribing, or the time-out would run on the real
      // one and the jump below would not move it.
      useFakeTimers();
      const answers: unknown[] = [];
      const failures: unknown[] = [];
      cms.service.readScreen(3).subscribe({
        next: (answer) => answers.push(answer),
        error: (failure: unknown) => failures.push(failure),
      });
      await vi.advanceTimersByTimeAsync(15000);
      // A time-out followed by a retry would have sent a second request, and expectOne accepts
      // exactly one match.
      cms.backend.expectOne(`${CMS}/public/content/screens/3`).flush(storedScreen);
      expect(failures).toEqual([]);
      expect(answers).toEqual([storedScreen]);
    });
  });
});
