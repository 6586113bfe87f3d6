import { TransportMode } from '@app/core';
import { JourneyLeg } from '../journeys/journey';
import { combineDurations, durationText } from '../duration/duration-text';

const MERGED_MODES: readonly string[] = [TransportMode.CYCLE, TransportMode.CYCLE_HIRE];

/**
 * The legs as the summary shows them: consecutive legs of one cycle mode become one entry, the
 * first leg's fields with the durations added up; every other leg stays an entry of its own.
 */
export function summariseLegs(legs: readonly JourneyLeg[] | null | undefined): JourneyLeg[] {
  const entries: JourneyLeg[] = [];
  for (const leg of legs ?? []) {
    const last = entries[entries.length - 1];
    if (last && MERGED_MODES.includes(leg.mode) && leg.mode === last.mode) {
      entries[entries.length - 1] = {
        ...last,
        duration: combineDurations(last.duration, leg.duration),
      };
    } else {
      entries.push(leg);
    }
  }
  return entries;
}

/** How one entry is read out: "walk for 5 min." or "take the 46a bus for 25 min.". */
export function journeyLegDescription(leg: JourneyLeg): string {
  let what: string;
  if (leg.mode === TransportMode.WALK) {
    what = 'walk';
  } else {
    const number = leg.mode === TransportMode.RAIL ? '' : (leg.serviceNumber ?? '');
    what = `take the ${number} ${leg.mode}`.trim().replace(/ {2,}/g, ' ').toLowerCase();
  }
  return `${what} for ${durationText(leg.duration)}.`;
}

/** The whole journey read out, entry after entry. */
export function journeyLegsDescription(entries: readonly JourneyLeg[]): string {
  return entries.map(journeyLegDescription).join(' Then, ');
}
