import { TimetableColumn, TimetableRow } from '@app/core';
import { MapIconsService, TimetableStop } from '@features/information';
import { MapLayer } from '@vanto/table-layout-maps';

/** The layers of a service's run on a map. */
export interface RunLayers {
  route?: MapLayer;
  stops?: MapLayer;
  activeStop?: MapLayer;
  vehicle?: MapLayer;
}

/**
 * The route shape of the run's first trip, its stops other than the active stop, and the
 * active stop's row drawn larger; no vehicle until its position comes.
 */
export function runLayers(
  icons: MapIconsService,
  columns: readonly TimetableColumn[],
  rows: readonly TimetableRow[],
  activeStopId: string | undefined,
  activeRow: TimetableRow | undefined,
): RunLayers {
  const kml = columns[0]?.kml;
  const stops = rows.filter((row) => row.stopReference !== activeStopId);
  return {
    route: kml ? icons.createKmlLayer(kml) : undefined,
    stops: icons.createTimetableStopsLayer(stops as unknown as TimetableStop[]),
    activeStop: activeRow
      ? icons.createTimetableActiveStopLayer(activeRow as unknown as TimetableStop)
      : undefined,
  };
}

/** The layers that exist, in drawing order: route, stops, active stop, vehicle. */
export function runLayerList({ route, stops, activeStop, vehicle }: RunLayers): MapLayer[] {
  return [route, stops, activeStop, vehicle].filter((layer): layer is MapLayer => !!layer);
}
