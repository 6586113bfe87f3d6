import { ServiceInformation } from '@features/information';
import { TimetableState } from './timetable.store';

/**
 * The service record of a timetable's first service, as the information panel and the favourite
 * button keep it: the operator under both its own and the panel's field names. None without a
 * service.
 */
export function timetableServiceInformation(state: TimetableState): ServiceInformation | null {
  const service = state.services?.[0];
  if (!service) {
    return null;
  }
  const operator = service.operator ?? {};
  return {
    id: service.serviceReference,
    mode: service.mode,
    serviceNumber: service.serviceNumber,
    operator: {
      ...operator,
      email: operator.emailAddress ?? undefined,
      name: operator.operatorName,
      code: operator.operatorCode,
    } as ServiceInformation['operator'],
    direction: state.direction,
    description: state.description,
  };
}
