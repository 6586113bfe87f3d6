import { Location, RecentService } from '@app/core';

/**
 * A service's spoken label from its translated template: the badge's words for
 * {transportMode}, and for {serviceDescription} the route with its ends joined by " to ".
 * Only the " - " between the ends changes: a hyphen inside a name ("Brindle-on-Wey") stays.
 */
export function spokenServiceLabel(
  template: string,
  transportMode: string,
  description: string,
): string {
  return template
    .replace('{transportMode}', transportMode)
    .replace('{serviceDescription}', description.replaceAll(' - ', ' to '));
}

/**
 * The recent record of a service search result. The web keeps the whole description (the
 * number, a blank and the route); the phone leaves out its first service number, since its
 * list shows the number in the badge.
 */
export function recentServiceOf(result: Location, phone: boolean): RecentService {
  const description = result.description ?? '';
  return {
    id: result.id,
    direction: result.direction,
    serviceNumber: result.serviceNumber,
    mode: result.mode,
    operator: result.operator,
    description:
      phone && result.serviceNumber ? description.replace(result.serviceNumber, '') : description,
  };
}
