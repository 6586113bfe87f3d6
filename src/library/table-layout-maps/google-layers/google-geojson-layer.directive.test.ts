/*
 * Tests how GeoJSON layers share the data layer of one map, with a fake Google Maps API in place
 * of the service. Each test hands layer options to show(), which renders a host with one directive
 * per layer, and then looks at the fake's data layer or at the right-clicks the host collected.
 * The fake is installed before the host is created, because the map element works on the global
 * google.maps.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GoogleMap } from '@angular/google-maps';
import { GeoJsonLayer, GeoJsonLayerOptions } from '../map-layers/map-layer';
import {
  FakeDataFeature,
  FakeGoogleMapsHandle,
  installFakeGoogleMaps,
} from '../testing/fake-google-maps';
import { GoogleGeoJsonLayerDirective } from './google-geojson-layer.directive';

/**
 * The id goes into the properties, not beside them, because feature() finds a feature again
 * through getProperty('id').
 */
const line = (id: string, properties: Record<string, unknown> = {}) => ({
  type: 'Feature' as const,
  geometry: {
    type: 'LineString',
    coordinates: [
      [-5.9, 54.6],
      [-5.8, 54.7],
    ],
  },
  properties: { id, ...properties },
});

@Component({
  imports: [GoogleMap, GoogleGeoJsonLayerDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <google-map [center]="{ lat: 54.6, lng: -5.93 }" [zoom]="12">
      @for (layer of layers(); track layer) {
        <vanto-google-map-geojson-layer
          [layer]="layer"
          (contextMenu)="rightClicks.push(layer.options.id)"
        />
      }
    </google-map>
  `,
})
class HostComponent {
  readonly layers = signal<GeoJsonLayer[]>([]);
  readonly rightClicks: string[] = [];
}

describe('GoogleGeoJsonLayerDirective', () => {
  let fake: FakeGoogleMapsHandle;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    fake = installFakeGoogleMaps();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  afterEach(() => {
    fixture.destroy();
    fake.uninstall();
  });

  // Layers get the ids shapes-0, shapes-1 and so on in argument order, unless the options name
  // another. The directive draws only after awaiting its map, so the second wait lets that drawing
  // finish before a test looks at the result.
  async function show(...layers: Partial<GeoJsonLayerOptions>[]): Promise<GeoJsonLayer[]> {
    const built = layers.map(
      (options, index) => new GeoJsonLayer({ id: `shapes-${index}`, visible: true, ...options }),
    );
    host.layers.set(built);
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
    return built;
  }

  // A function, not a value: the map exists only after show() has rendered the host.
  const data = () => fake.maps[0].data;
  const feature = (id: string) =>
    data().features.find((candidate: FakeDataFeature) => candidate.getProperty('id') === id)!;

  it.each`
    case        | properties                                                          | expected
    ${'plain'}  | ${{}}                                                               | ${{ strokeColor: 'black', fillColor: 'transparent', strokeWeight: 1, fillOpacity: 1, strokeOpacity: 1 }}
    ${'styled'} | ${{ color: '#0b3d5c', fill: '#eef', width: 3, iconUrl: 'pin.png' }} | ${{ strokeColor: '#0b3d5c', fillColor: '#eef', strokeWeight: 3, fillOpacity: 1, strokeOpacity: 1, icon: 'pin.png' }}
    ${'dashed'} | ${{ dashed: true }}                                                 | ${{ strokeOpacity: 0, icons: [{ icon: { path: 'M 0,-1 0,1', strokeOpacity: 1, scale: 4 }, offset: '0', repeat: '20px' }] }}
  `('styles a $case feature from its properties', async ({ properties, expected }) => {
    await show({ geoJson: { type: 'FeatureCollection', features: [line('a', properties)] } });

    const style = data().styleOf(feature('a'));

    expect(style).toEqual(
      expect.objectContaining({ ...expected, editable: false, draggable: false }),
    );
    // objectContaining() passes over extra keys, so the absence of dash icons on an undashed line
    // needs a check of its own.
    if (!properties.dashed) {
      expect(style['icons']).toBeUndefined();
    }
  });

  it('makes the shared data layer editable as the layer started last says', async () => {
    await show(
      { geoJson: { type: 'FeatureCollection', features: [line('a')] } },
      { editable: true, geoJson: { type: 'FeatureCollection', features: [line('b')] } },
    );

    // Feature a comes from the first layer, which is not editable. It turns editable because the
    // second layer's setStyle() replaced the rule for the whole data layer.
    expect(data().styleOf(feature('a'))).toEqual(
      expect.objectContaining({ editable: true, draggable: true }),
    );
  });

  it('reports right-clicks on its own features only', async () => {
    await show(
      { geoJson: { type: 'FeatureCollection', features: [line('a')] } },
      { geoJson: { type: 'FeatureCollection', features: [line('b')] } },
    );

    // Both layers listen on the same data layer, so each event reaches both listeners. Triggering
    // b before a makes the expected order differ from the layer order: shapes-1, then shapes-0,
    // with one entry per event.
    google.maps.event.trigger(data(), 'rightclick', { feature: feature('b'), latLng: null });
    google.maps.event.trigger(data(), 'rightclick', { feature: feature('a'), latLng: null });

    expect(host.rightClicks).toEqual(['shapes-1', 'shapes-0']);
  });

  it('takes its own features out of the shared data layer when it ends', async () => {
    const [, second] = await show(
      { geoJson: { type: 'FeatureCollection', features: [line('a'), line('b')] } },
      { geoJson: { type: 'FeatureCollection', features: [line('c')] } },
    );

    // The same layer object is kept on purpose: the host tracks layers by identity, so only the
    // first directive is destroyed and the second keeps what it drew.
    host.layers.set([second]);
    fixture.detectChanges();

    expect(data().features.map((kept) => kept.getProperty('id'))).toEqual(['c']);
  });
});
