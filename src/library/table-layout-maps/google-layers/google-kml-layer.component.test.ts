/*
 * Tests the KML component through a host, against a fake Google Maps API and a testing HTTP
 * backend. A test calls render() with the layer's options, then reads what the fake recorded:
 * markers and polylines for KML read by the component, KML layers for addresses left to the
 * service. Clicks are triggered on the fake objects and arrive in the host's list. The cleanup
 * after each test also fails it when an HTTP request was made that the test did not expect.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GoogleMap } from '@angular/google-maps';
import { KmlLayer, KmlLayerOptions } from '../map-layers/map-layer';
import { FakeGoogleMapsHandle, installFakeGoogleMaps } from '../testing/fake-google-maps';
import { GoogleKmlClick, GoogleKmlLayerComponent } from './google-kml-layer.component';
import { GOOGLE_MARKER_IMAGE_LOADER } from './marker-image';

/**
 * KML writes a colour as alpha, blue, green, red, so ff1c35d4 is an opaque #d4351c, and it writes
 * a position as longitude before latitude, so -6,54.5 lies at latitude 54.5. The tests below
 * expect the converted values.
 */
const KML_TEXT = `<kml xmlns="http://www.opengis.net/kml/2.2"><Document>
  <Style id="stop"><IconStyle><Icon><href>https://example.org/stop.png</href></Icon></IconStyle></Style>
  <Style id="route"><LineStyle><color>ff1c35d4</color><width>4</width></LineStyle></Style>
  <Placemark><name>Market St</name><styleUrl>#stop</styleUrl><Point><coordinates>-6,54.5</coordinates></Point></Placemark>
  <Placemark><styleUrl>#route</styleUrl><LineString><coordinates>-5.9,54.6 -5.8,54.7</coordinates></LineString></Placemark>
</Document></kml>`;

@Component({
  imports: [GoogleMap, GoogleKmlLayerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <google-map [center]="{ lat: 54.6, lng: -5.93 }" [zoom]="12">
      @if (shown()) {
        <vanto-google-map-kml-layer [layer]="layer" (kmlClick)="clicks.push($event)" />
      }
    </google-map>
  `,
})
class HostComponent {
  /**
   * A plain field, not a signal: render() replaces it before the first change detection, and the
   * component reads its layer just once, when it draws.
   */
  layer = new KmlLayer({ id: 'route' });
  readonly shown = signal(true);
  readonly clicks: GoogleKmlClick[] = [];
  readonly piece = viewChild(GoogleKmlLayerComponent);
}

describe('GoogleKmlLayerComponent', () => {
  let fake: FakeGoogleMapsHandle;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let interceptor: { intercept: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    fake = installFakeGoogleMaps();
    // Lets each request through and records the call, so a test can tell whether a request passed
    // the interceptors.
    interceptor = { intercept: vi.fn((request, next) => next.handle(request)) };
    TestBed.configureTestingModule({
      providers: [
        // The application's request steps, which a KML host must never meet.
        provideHttpClient(withInterceptorsFromDi()),
        { provide: HTTP_INTERCEPTORS, useValue: interceptor, multi: true },
        provideHttpClientTesting(),
        {
          provide: GOOGLE_MARKER_IMAGE_LOADER,
          // Answers with a size at once, so markers with an icon appear without an image being
          // loaded.
          useValue: () => Promise.resolve({ width: 16, height: 16 }),
        },
      ],
    });
  });

  afterEach(() => {
    // Fails the test if a request is still unmatched. For the tests that give KML text or a public
    // address this proves that the component sent none through the HTTP client.
    TestBed.inject(HttpTestingController).verify();
    fixture.destroy();
    fake.uninstall();
    vi.restoreAllMocks();
  });

  async function render(options: Partial<KmlLayerOptions>): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.layer = new KmlLayer({ id: 'route', visible: true, ...options });
    await settle();
  }

  // The first wait lets work under way end, change detection then renders what changed, and the
  // second wait covers the drawing this starts, which goes on after the map has been awaited.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('reads KML text itself, also when an address is given beside it', async () => {
    await render({ kml: KML_TEXT, kmlUrl: 'https://example.org/route.kml' });

    // No service layer means that the address was ignored: text wins when both are given.
    expect(fake.kmlLayers).toEqual([]);
    expect(fake.markers.map((marker) => marker.getTitle())).toEqual(['Market St']);
    expect(fake.polylines.map((line) => line.options)).toEqual([
      expect.objectContaining({ strokeColor: '#d4351c', strokeOpacity: 1, strokeWeight: 4 }),
    ]);
  });

  it('reports a click on what it drew with the position only', async () => {
    await render({ kml: KML_TEXT });
    const at = new google.maps.LatLng(54.65, -5.85);

    google.maps.event.trigger(fake.polylines[0], 'click', { latLng: at });
    google.maps.event.trigger(fake.markers[0], 'click', { latLng: at });

    // Exact equality matters here: a click on something the component drew itself must carry no
    // featureData key with a value.
    expect(host.clicks).toEqual([{ latLng: at }, { latLng: at }]);
  });

  it("hands a public address to the service's own KML layer and reports its feature data", async () => {
    await render({ kmlUrl: 'https://example.org/route.kml' });
    const [layer] = fake.kmlLayers;

    google.maps.event.trigger(layer, 'click', { latLng: null, featureData: { name: 'Route 1' } });

    expect(layer.options).toEqual(
      expect.objectContaining({ url: 'https://example.org/route.kml', clickable: true }),
    );
    // The service layer is put on the map element's own map, the first one the fake made.
    expect(layer.getMap()).toBe(fake.maps[0]);
    expect(host.clicks).toEqual([{ latLng: null, featureData: { name: 'Route 1' } }]);
  });

  it.each([
    '/assets/route.kml',
    'http://localhost:4200/route.kml',
    'http://192.168.1.20/route.kml',
  ])(
    'fetches %s, which the service cannot reach, past the request steps, and reads it',
    async (kmlUrl) => {
      // The path without a host is resolved against the page's base address, as the component does
      // it, so the expected request is for the absolute address. render() returns while that
      // request is still open, and the answer is flushed below.
      await render({ kmlUrl });

      const request = TestBed.inject(HttpTestingController).expectOne(
        new URL(kmlUrl, document.baseURI).href,
      );
      request.flush(KML_TEXT);
      await settle();

      // The component builds its client straight on the HTTP backend, which lies behind the
      // interceptors, so the one registered above must not see the request.
      expect(interceptor.intercept).not.toHaveBeenCalled();
      expect(fake.kmlLayers).toEqual([]);
      expect(fake.polylines).toHaveLength(1);
    },
  );

  it('fits its markers and every point of its lines', async () => {
    await render({ kml: KML_TEXT });

    // The promise is not awaited, since the test needs only the bounds handed to the map, not the
    // end of the movement.
    void host.piece()!.fitFeatures({ layerId: 'route', padding: [5, 5, 5, 5] });

    // The marker at 54.5, -6 sets south and west, and the line's end at 54.7, -5.8 sets north and
    // east. The line's start at 54.6, -5.9 lies inside.
    expect(fake.maps[0].lastFit?.bounds.toJSON()).toEqual({
      south: 54.5,
      west: -6,
      north: 54.7,
      east: -5.8,
    });
  });

  it("draws the service's marker for an icon whose address is not a web or image address", async () => {
    await render({
      kml: KML_TEXT.replace('https://example.org/stop.png', 'javascript:alert(1)'),
    });

    // The placemark is still drawn; just its icon is left undefined, which gives the default
    // marker.
    expect(fake.markers.map((marker) => marker.getIcon())).toEqual([undefined]);
  });

  it('takes everything off the map when it ends', async () => {
    await render({ kml: KML_TEXT });

    host.shown.set(false);
    await settle();

    expect(fake.shownMarkers()).toEqual([]);
    // The fake keeps polylines in its list after they are removed, so removal shows as a null map
    // and not as an empty list.
    expect(fake.polylines.map((line) => line.getMap())).toEqual([null]);
  });
});
