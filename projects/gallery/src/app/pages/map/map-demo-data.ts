import { GeoJsonFeatureCollection, MapCoordinate, MapIcon } from '@vanto/table-layout-maps';

/** `npm run sandbox`, which serves one plain tile for every address. */
export const DEV_SANDBOX = 'http://127.0.0.1:3100';

/** The tile address of a sandbox. */
export function sandboxTileUrl(sandbox: string): string {
  return `${sandbox}/osm/{z}/{x}/{y}.png`;
}

export const CENTRE: MapCoordinate = { latitude: 54.597, longitude: -5.93 };
export const START_ZOOM = 14;

/** Three stops a few metres apart: one cluster at any zoom of the page. */
export const CLUSTERED_STOPS: readonly (MapCoordinate & { id: string })[] = [
  { id: 'cluster-a', latitude: 54.5995, longitude: -5.9375 },
  { id: 'cluster-b', latitude: 54.59955, longitude: -5.93745 },
  { id: 'cluster-c', latitude: 54.5995, longitude: -5.9374 },
];

/** A stop with no neighbour within the cluster distance near the start view. */
export const LONE_STOP: MapCoordinate & { id: string } = {
  id: 'lone',
  latitude: 54.5945,
  longitude: -5.9225,
};

// A red square marker, drawn from data so the gallery fetches no image.
const STOP_ICON =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><rect x="1" y="1" width="18" height="18" rx="3" fill="#d4351c" stroke="#fff" stroke-width="2"/></svg>',
  );

function stopIcon(id: string, position: MapCoordinate, name: string): MapIcon {
  return new MapIcon({
    latitude: position.latitude,
    longitude: position.longitude,
    id,
    src: STOP_ICON,
    // The screen's own record, whose `type` replaces the library's "icon".
    features: { name, type: 'BUS_STOP' },
  });
}

/**
 * The page's stops: the cluster and the lone stop near the start view, and `count` more on a
 * grid around it, kept clear of the start view so they only show when zoomed out.
 */
export function demoStops(count: number, loneId = LONE_STOP.id): MapIcon[] {
  const icons = [
    ...CLUSTERED_STOPS.map((stop, index) => stopIcon(stop.id, stop, `Cluster stop ${index + 1}`)),
    stopIcon(loneId, LONE_STOP, 'Lone stop'),
  ];
  const side = Math.ceil(Math.sqrt(count * 1.2)) + 1;
  for (let row = 0; icons.length < count + 4 && row < side * 2; row++) {
    for (let column = 0; column < side && icons.length < count + 4; column++) {
      const latitude = CENTRE.latitude - 0.3 + (0.6 * row) / side;
      const longitude = CENTRE.longitude - 0.5 + (1 * column) / side;
      const nearStart =
        Math.abs(latitude - CENTRE.latitude) < 0.03 &&
        Math.abs(longitude - CENTRE.longitude) < 0.06;
      if (!nearStart) {
        icons.push(
          stopIcon(`stop-${row}-${column}`, { latitude, longitude }, `Stop ${row}-${column}`),
        );
      }
    }
  }
  return icons;
}

/** A route below the start view's centre, in the document's own red. */
export const DEMO_KML = `<?xml version="1.0" encoding="UTF-8"?>
<kml xmlns="http://www.opengis.net/kml/2.2">
  <Document>
    <Style id="route"><LineStyle><color>ff1c35d4</color><width>4</width></LineStyle></Style>
    <Placemark>
      <name>Route 1A</name>
      <description>City Hall to the Lagan</description>
      <styleUrl>#route</styleUrl>
      <LineString>
        <coordinates>-5.96,54.5925 -5.945,54.5935 -5.93,54.5925 -5.915,54.5935 -5.90,54.5925</coordinates>
      </LineString>
    </Placemark>
  </Document>
</kml>`;

/** One zone to start with; drawing adds lines. */
export function demoShapes(): GeoJsonFeatureCollection {
  return {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        geometry: {
          type: 'Polygon',
          coordinates: [
            [
              [-5.915, 54.6],
              [-5.905, 54.6],
              [-5.905, 54.603],
              [-5.915, 54.603],
              [-5.915, 54.6],
            ],
          ],
        },
        properties: {
          id: 'zone-1',
          name: 'Cathedral Quarter',
          color: '#0b3d5c',
          fill: 'rgba(11, 61, 92, 0.15)',
          width: 2,
        },
      },
    ],
  };
}
