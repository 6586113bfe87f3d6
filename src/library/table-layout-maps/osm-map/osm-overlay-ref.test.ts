/*
 * Checks that the handle keeps the overlay's position, passes each change on to an attached anchor
 * and works without one. The anchor is a pair of mocks, so the tests compare calls rather than a
 * drawn map.
 */
import { OsmOverlayRef } from './osm-overlay-ref';

describe('OsmOverlayRef', () => {
  function attached() {
    const ref = new OsmOverlayRef();
    const anchor = { place: vi.fn(), panIntoView: vi.fn() };
    ref.attach(anchor);
    return { ref, anchor };
  }

  it('places the overlay where it opens and hides it on close, ready to open again', () => {
    const { ref, anchor } = attached();
    const here = { latitude: 54.6, longitude: -5.93 };

    ref.open(here, [1, -25]);
    expect(ref.coordinates).toEqual(here);
    // Called detached from its object, which works only because `close` is an arrow property bound
    // to the instance.
    const { close } = ref;
    close();
    ref.open(here);

    expect(anchor.place.mock.calls).toEqual([
      [here, [1, -25]],
      [undefined, [0, 0]],
      [here, [0, 0]],
    ]);
  });

  it('pans into view only while it is placed', () => {
    const { ref, anchor } = attached();

    ref.panIntoView();
    ref.open({ latitude: 1, longitude: 2 });
    ref.panIntoView();

    expect(anchor.panIntoView).toHaveBeenCalledTimes(1);
  });

  it('keeps its position without a map to place it on', () => {
    const ref = new OsmOverlayRef();

    ref.open({ latitude: 1, longitude: 2 });

    expect(ref.coordinates).toEqual({ latitude: 1, longitude: 2 });
  });
});
