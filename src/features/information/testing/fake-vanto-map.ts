import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  Type,
  input,
  output,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MapFeatureClick, MapSettings } from '@vanto/table-layout-maps';
import { VantoMapComponent } from '@vanto/table-layout-maps/map';

/** The visible area the fake map reports. */
export const FAKE_MAP_BOX = {
  topLeft: { latitude: 54.61, longitude: -5.95 },
  topRight: { latitude: 54.61, longitude: -5.91 },
  bottomLeft: { latitude: 54.59, longitude: -5.95 },
  bottomRight: { latitude: 54.59, longitude: -5.91 },
};

/**
 * Stands in for the library's map, which jsdom cannot draw: found wherever a screen looks for
 * `VantoMapComponent`, it records the operations and lets a test raise the map's events.
 */
@Component({
  selector: 'vanto-map',
  template: '',
  providers: [{ provide: VantoMapComponent, useExisting: FakeVantoMapComponent }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FakeVantoMapComponent {
  readonly mapSettings = input<MapSettings>();
  readonly a11yLabel = input<string>();
  readonly contextMenuTpl = input<TemplateRef<unknown>>();
  readonly mapReady = output<void>();
  readonly moveEnd = output<void>();
  readonly featureClick = output<MapFeatureClick[]>();

  readonly updateLayers = vi.fn();
  readonly updateSize = vi.fn();
  readonly fitAllFeatures = vi.fn(() => Promise.resolve());
  readonly panToLocation = vi.fn(() => Promise.resolve());
  readonly panToCurrentLocation = vi.fn(() => Promise.resolve());
  readonly zoomIn = vi.fn();
  readonly getBoundingBox = vi.fn(() => FAKE_MAP_BOX);

  /** The ids of the layers of the last update, in drawing order. */
  layerIds(): string[] {
    const layers = this.updateLayers.mock.calls.at(-1)?.[0] ?? [];
    return layers.map((layer: { options: { id: string } }) => layer.options.id);
  }
}

/** Swaps the library's map for the fake in a component under test. */
export function withFakeMap(component: Type<unknown>): void {
  TestBed.overrideComponent(component, {
    remove: { imports: [VantoMapComponent] },
    add: { imports: [FakeVantoMapComponent] },
  });
}
