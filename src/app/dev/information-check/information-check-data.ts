import { LocationType, Timetable, TransportMode } from '@app/core';
import { ServiceInformation, StopInformation } from '@features/information';

/** Sandbox stops: one with situations and facilities, one with both kinds of short code. */
export const CHECK_STOPS: readonly StopInformation[] = [
  { id: 'BRW2001', name: 'Brindlewick Central', type: LocationType.TRAIN_STATION },
  { id: 'BRW1003', name: 'Market Square', type: LocationType.BUS_STOP },
  { id: 'BRW1001', name: 'Lantern Row', type: LocationType.BUS_STOP },
];

/**
 * Sandbox services, read from their timetables as the timetables feature reads them. One comes
 * without a direction, as a journey leg may hand it over; its timetable is looked up outbound.
 */
export const CHECK_SERVICES: readonly { id: string; direction?: string; label: string }[] = [
  { id: 'BRW-7-O', direction: 'OUTBOUND', label: '7 Millrace Street - Harbour Steps' },
  { id: 'BRW-R1-O', direction: 'OUTBOUND', label: 'R1 Brindlewick Central - Saltmere Junction' },
  { id: 'BRW-T1-I', direction: 'INBOUND', label: 'T1 Foundry Gate - Ropewalk Quay' },
  { id: 'BRW-12A-O', label: '12A Market Square - Foundry Gate, without a direction' },
];

/**
 * A cycle hire location as the departures feature fills the record from one; the sandbox has
 * none. Stands free: 0, which the panel must show.
 */
export const CYCLE_HIRE_LOCATION: ServiceInformation = {
  id: 'BRW-CH-7',
  serviceNumber: 'Ropewalk Quay Bikes',
  mode: TransportMode.CYCLE_HIRE,
  capacity: 12,
  availableStands: 0,
  availableBikes: 12,
  frameId: ['RQ-1042', 'RQ-1043'],
  status: 'Open',
  lastUpdated: '2024-05-04T09:30:00+01:00',
  operator: {
    code: 'BRB',
    name: 'Brindle Bikes',
    phone: '028 9649 6010',
    url: 'https://brindlebikes.example',
    email: 'hire@brindlebikes.example',
  },
};

/** The service record of a timetable, as the timetables feature builds it. */
export function serviceOfTimetable(timetable: Timetable): ServiceInformation | undefined {
  const service = timetable.services[0];
  if (!service) {
    return undefined;
  }
  const { operatorCode, operatorName, emailAddress, phone, url } = service.operator;
  return {
    id: service.serviceReference,
    serviceNumber: service.serviceNumber,
    mode: service.mode,
    direction: timetable.direction,
    description: timetable.description,
    operator: {
      code: operatorCode,
      name: operatorName,
      phone: phone ?? undefined,
      url: url ?? undefined,
      email: emailAddress ?? undefined,
    },
  };
}
