/*
 * Runs the vector layer directive inside a host component's Google map, against a fake of the maps
 * API and image loads that the test answers by hand. A test calls render once, which leaves the
 * layer waiting for its images, then answers them and awaits settle before it looks at the fake's
 * markers or at what the host recorded. The fake and the image loader have to be in place before
 * render, because the directive injects its loader on creation and makes its markers from the
 * global API.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GoogleMap } from '@angular/google-maps';
import { provideTranslateService } from '@ngx-translate/core';
import { MapIcon, MapIconLike } from '../map-layers/map-icon';
import { IconLayer, IconLayerOptions } from '../map-layers/map-layer';
import {
  FakeGoogleMapsHandle,
  FakeMarker,
  installFakeGoogleMaps,
} from '../testing/fake-google-maps';
import { GoogleVectorLayerDirective } from './google-vector-layer.directive';
import { GOOGLE_MARKER_IMAGE_LOADER, ImageSize } from './marker-image';

/**
 * The layer sits inside the map element because it injects the enclosing GoogleMap. The condition
 * around it lets a test end the layer while the map lives on.
 */
@Component({
  imports: [GoogleMap, GoogleVectorLayerDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <google-map [center]="{ lat: 54.6, lng: -5.93 }" [zoom]="14">
      @if (shown()) {
        <vanto-google-map-vector-layer
          [layer]="layer"
          (markerClick)="clicks.push($event)"
          (contextMenu)="rightClicks.push($event)"
        />
      }
    </google-map>
  `,
})
class HostComponent {
  /**
   * A plain field, so render has to replace it before the bindings are first checked; the
   * directive does not redraw for a later layer.
   */
  layer = new IconLayer({ id: 'stops' });
  readonly shown = signal(true);
  readonly clicks: MapIconLike[][] = [];
  readonly rightClicks: unknown[] = [];
  readonly directive = viewChild(GoogleVectorLayerDirective);
}

/** Image loads that a test answers one by one. */
function imageLoads() {
  // Keyed by source, so the icons of one test need different sources: a second request for the
  // same one would replace the first, which could then no longer be answered.
  const pending = new Map<string, { resolve(size: ImageSize): void; reject(error: Error): void }>();
  return {
    loader: (src: string) =>
      new Promise<ImageSize>((resolve, reject) => pending.set(src, { resolve, reject })),
    // Throws when the layer has not asked for the source yet, so render must have finished first.
    load: (src: string, size: ImageSize = { width: 20, height: 10 }) =>
      pending.get(src)!.resolve(size),
    fail: (src: string) => pending.get(src)!.reject(new Error('404')),
  };
}

/**
 * The source follows from the id: "a" is drawn from "a.png", the name to use with load, fail and
 * markerOf. Options come last and so override the shared position.
 */
const stop = (id: string, options: Partial<MapIcon['options']> = {}) =>
  new MapIcon({ id, latitude: 54.6, longitude: -5.93, src: `${id}.png`, ...options });

describe('GoogleVectorLayerDirective', () => {
  let fake: FakeGoogleMapsHandle;
  let images: ReturnType<typeof imageLoads>;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    fake = installFakeGoogleMaps();
    images = imageLoads();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: GOOGLE_MARKER_IMAGE_LOADER, useValue: images.loader },
      ],
    });
  });

  afterEach(() => {
    // The fixture goes first, since ending the layer still calls the fake's markers.
    fixture.destroy();
    fake.uninstall();
    vi.restoreAllMocks();
  });

  async function render(options: Partial<IconLayerOptions>): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.layer = new IconLayer({ id: 'stops', visible: true, ...options });
    await settle();
  }

  // The timer fires after the promise callbacks already queued, which covers the way from an
  // answered image through addMarker to wireClicks.
  async function settle(): Promise<void> {
    // Image loads settle through a few promise steps before the layer acts on them.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    // Applies what the test changed in the host, such as shown set to false; the second wait takes
    // in what this check starts.
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Finds a marker by its image. One whose image failed has no icon and is never found here.
  const markerOf = (src: string) =>
    fake.markers.find((marker: FakeMarker) => {
      const icon = marker.getIcon();
      return typeof icon === 'object' && 'url' in icon ? icon.url === src : false;
    });

  it('draws each icon at its natural size times its scale, with its title, as its image arrives', async () => {
    await render({ icons: [stop('a', { scale: 0.5, title: 'Stop A' }), stop('b')] });

    // The second icon is answered first, and its marker appears while the first is still waiting.
    images.load('b.png', { width: 30, height: 40 });
    await settle();
    expect(fake.markers).toHaveLength(1);
    images.load('a.png', { width: 20, height: 10 });
    await settle();

    // Arrival order, not the layer's order: "b" has no title and comes first.
    expect(fake.markers.map((marker) => marker.getTitle())).toEqual([undefined, 'Stop A']);
    // 20 x 10 at scale 0.5 gives 10 x 5; "b" sets no scale, so it keeps its 30 x 40.
    expect(markerOf('a.png')?.getIcon()).toEqual({
      url: 'a.png',
      scaledSize: expect.objectContaining({ width: 10, height: 5 }),
    });
    expect(markerOf('b.png')?.getIcon()).toEqual({
      url: 'b.png',
      scaledSize: expect.objectContaining({ width: 30, height: 40 }),
    });
    expect(fake.shownMarkers()).toHaveLength(2);
  });

  it('wires clicks once every image has settled, a failed one standing in as the default marker', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const icons = [stop('a'), stop('broken'), stop('c')];
    await render({ icons });

    images.load('a.png');
    await settle();
    // Two images are still out, so wireClicks has not run and this click reaches nobody.
    google.maps.event.trigger(markerOf('a.png')!, 'click');
    expect(host.clicks).toEqual([]);

    images.fail('broken.png');
    images.load('c.png');
    await settle();
    // The failed load became a marker without an icon instead of a rejection, so the wait for all
    // images still ends and clicks are wired.
    const fallback = fake.markers.find((marker) => marker.getIcon() === undefined)!;
    google.maps.event.trigger(markerOf('a.png')!, 'click');
    google.maps.event.trigger(fallback, 'click');
    google.maps.event.trigger(fallback, 'rightclick', { latLng: null });

    // The early click is not made up for later: just the two clicks after wiring arrive, each with
    // its own icon.
    expect(host.clicks).toEqual([[icons[0]], [icons[1]]]);
    expect(host.rightClicks).toEqual([{ latLng: null }]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('broken.png'));
  });

  it('lets the markers of an editable layer be dragged', async () => {
    await render({ editable: true, icons: [stop('a')] });
    images.load('a.png');
    await settle();

    expect(fake.markers[0].getDraggable()).toBe(true);
  });

  it("leaves a clustered layer's markers to the clusterer, which gathers them", async () => {
    await render({ clustered: true, icons: [stop('a'), stop('b')] });
    images.load('a.png');
    images.load('b.png');
    await settle();

    // Both stops share the default position, so they gather in one cluster, the only marker with a
    // label, which counts 2.
    const cluster = fake.shownMarkers().find((marker) => marker.getLabel());
    expect(markerOf('a.png')?.getMap()).toBeNull();
    expect(cluster?.getLabel()).toEqual(expect.objectContaining({ text: '2' }));
  });

  it.each([false, true])(
    'when it ends (clustered: %s) takes its markers off the map; late images make none',
    async (clustered) => {
      // With "late" unanswered no clusterer exists yet, even in the clustered run, so in both runs
      // the directive itself takes the markers off.
      await render({ clustered, icons: [stop('a'), stop('late')] });
      images.load('a.png');
      await settle();

      host.shown.set(false);
      await settle();
      // The load still resolves after the layer has ended; addMarker then sees the destroyed flag
      // and returns before it makes a marker.
      images.load('late.png');
      await settle();

      expect(fake.shownMarkers()).toEqual([]);
      expect(markerOf('late.png')).toBeUndefined();
    },
  );

  it('fits the markers drawn so far', async () => {
    await render({
      icons: [stop('a', { latitude: 54.5 }), stop('b', { latitude: 54.7, longitude: -5.8 })],
    });
    images.load('a.png');
    images.load('b.png');
    await settle();

    // Not awaited, because the fit reaches the map synchronously and the promise only reports when
    // the map has settled.
    void host.directive()!.fitFeatures({ layerId: 'stops' });

    // The south edge comes from "a", north and east from "b", and west from the default longitude
    // that "a" keeps.
    expect(fake.maps[0].lastFit?.bounds.toJSON()).toEqual({
      south: 54.5,
      west: -5.93,
      north: 54.7,
      east: -5.8,
    });
    // Without padding the map gets undefined, not an object of four undefined margins.
    expect(fake.maps[0].lastFit?.padding).toBeUndefined();
  });
});
