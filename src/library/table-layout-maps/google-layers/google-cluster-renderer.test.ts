/*
 * Draws clusters through the renderer on a fake Google Maps and reads stacking order, title, icon
 * and label back from the fake markers. The fake has to be installed before each test, because
 * both the helpers and the expectations use the global google object. Translations come from a
 * real TranslateService, so a test can supply a title text or leave it out. Right-clicks are
 * triggered by hand to follow the renderer's event stream up to its destruction.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { ClusterOptions } from '../map-layers/map-layer';
import { IconLayer } from '../map-layers/map-layer';
import {
  FakeGoogleMapsHandle,
  FakeMarker,
  installFakeGoogleMaps,
} from '../testing/fake-google-maps';
import { GoogleClusterRenderer } from './google-cluster-renderer';

describe('GoogleClusterRenderer', () => {
  let fake: FakeGoogleMapsHandle;

  beforeEach(() => {
    fake = installFakeGoogleMaps();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    TestBed.inject(TranslateService).use('en');
  });

  afterEach(() => fake.uninstall());

  // Each call makes a renderer with its own layer; without an argument the layer has no cluster
  // options and the default look applies.
  function renderer(clusterOptions?: ClusterOptions) {
    return new GoogleClusterRenderer(
      new IconLayer({ id: 'stops', clusterOptions }),
      TestBed.inject(TranslateService),
    );
  }

  // Passes only the count and position the renderer needs and returns the result as a fake marker,
  // so the tests can read back what was set.
  function draw(subject: GoogleClusterRenderer, count: number) {
    const position = new google.maps.LatLng(54.6, -5.93);
    return subject.render({ count, position }) as unknown as FakeMarker;
  }

  it('stacks larger clusters above smaller ones, and all above plain markers', () => {
    const subject = renderer();
    const twelve = draw(subject, 12);
    const three = draw(subject, 3);

    // The count is added to the highest regular z-index, so 12 markers end 9 above 3, and even a
    // small cluster lies over plain markers.
    expect(twelve.getZIndex()).toBe(google.maps.Marker.MAX_ZINDEX + 12);
    expect(three.getZIndex()).toBe(google.maps.Marker.MAX_ZINDEX + 3);
    expect(twelve.getZIndex()!).toBeGreaterThan(three.getZIndex()!);
  });

  // The first row fills the count into the translated text; the second has no entry for the key
  // and falls back to the English title.
  it.each`
    table                                                           | title
    ${{ vanto: { map: { clusterTitle: '{{count}} stops here' } } }} | ${'12 stops here'}
    ${{}}                                                           | ${'Cluster of 12 markers'}
  `('titles a cluster with the count: $title', ({ table, title }) => {
    // Set before drawing, as the title is read back from a marker drawn once.
    TestBed.inject(TranslateService).setTranslation('en', table);

    expect(draw(renderer(), 12).getTitle()).toBe(title);
  });

  // The radius 0 in the second row must survive as scale 0, which a truthiness test would replace
  // by the default 20. In the first row toEqual ignores members that are undefined, so stroke
  // width and font family may be left unset.
  it.each`
    case                         | options                                                                                                                                                | icon                                                                                     | label
    ${'without cluster options'} | ${undefined}                                                                                                                                           | ${{ fillColor: 'blue', fillOpacity: 1, strokeColor: 'black', scale: 20 }}                | ${{ text: '5', color: 'white', fontSize: '20px' }}
    ${'with all of them'}        | ${{ radius: 0, backgroundColor: '#123', color: '#fff', border: { color: '#456', width: 3 }, font: { size: '12px', family: 'Arial', weight: 'bold' } }} | ${{ fillColor: '#123', fillOpacity: 1, strokeColor: '#456', strokeWeight: 3, scale: 0 }} | ${{ text: '5', color: '#fff', fontSize: '12px', fontFamily: 'Arial', fontWeight: 'bold' }}
  `('draws a counted circle $case', ({ options, icon, label }) => {
    const marker = draw(renderer(options), 5);

    expect(marker.getIcon()).toEqual({ path: google.maps.SymbolPath.CIRCLE, ...icon });
    expect(marker.getLabel()).toEqual(label);
  });

  it('reports each right-click on a cluster once, until destroyed', () => {
    const subject = renderer();
    const events: unknown[] = [];
    subject.contextMenu.subscribe((event) => events.push(event));
    const marker = draw(subject, 12);

    // The same event is triggered before and after destroy on the same marker, so the single entry
    // expected below shows both that the first got through and that the second did not.
    google.maps.event.trigger(marker, 'rightclick', { latLng: null });
    subject.destroy();
    google.maps.event.trigger(marker, 'rightclick', { latLng: null });

    expect(events).toEqual([{ latLng: null }]);
  });
});
