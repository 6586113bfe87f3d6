import type { BusStation } from '../region/bus-station.ts';
import type { Region } from '../region/fixtures.ts';
import { type SearchResult, operatorMode } from './places.ts';

/**
 * What the text search adds to the region's own results: the bus station's services that carry
 * an id, found by the start of their number (so "39A" opens a run the timetables know), and the
 * operators, found by name or code, as the geocoder lists them among stops and services.
 */
export function busStationSearchResults(
  region: Region,
  busStation: BusStation,
  query: string,
): SearchResult[] {
  const text = query.trim().toLowerCase();
  const services: SearchResult[] = [...busStation.services.values()]
    .filter((s) => s.serviceID !== undefined && s.serviceNumber.toLowerCase().startsWith(text))
    .map((s) => {
      const operator = region.operators.get(s.operatorCode);
      return {
        id: s.serviceID as string,
        name: s.serviceNumber,
        type: 'SERVICE',
        description: `${s.serviceNumber} ${busStation.stop.name} - ${s.destination}`,
        mode: s.mode,
        direction: s.direction,
        serviceNumber: s.serviceNumber,
        operator: { code: s.operatorCode, name: operator?.name ?? s.operatorCode },
      };
    });
  const operators: SearchResult[] = [...region.operators.values()]
    .filter((o) => o.name.toLowerCase().includes(text) || o.code.toLowerCase() === text)
    .map((o) => ({
      id: o.code,
      name: o.name,
      type: 'OPERATOR',
      mode: operatorMode(region, o.code),
      operator: { code: o.code, name: o.name },
    }));
  return [...services, ...operators];
}
