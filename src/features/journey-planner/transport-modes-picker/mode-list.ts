import { BUS_MODES, RAIL_MODES, TRAM_MODES, TransportMode } from '@app/core';

/** The groups the passenger switches as one: bus and coach, train, metro and tram. */
export const MODE_GROUPS = {
  bus: BUS_MODES,
  train: RAIL_MODES,
  tram: TRAM_MODES,
} as const;

const CYCLING: readonly string[] = [TransportMode.CYCLE, TransportMode.CYCLE_HIRE];

/**
 * The list with each member of the group flipped in the group's order (removed where present,
 * else appended), and without cycling, which excludes public transport. A list holding only part
 * of a group (from a shared address) thus keeps the group on with its other members.
 */
export function toggleModes(list: readonly string[], group: readonly string[]): string[] {
  let next = [...list];
  for (const mode of group) {
    next = next.includes(mode) ? next.filter((entry) => entry !== mode) : [...next, mode];
  }
  return next.filter((mode) => !CYCLING.includes(mode));
}

/** Cycling (or cycle hire) alone with walking, or back to walking only when it was chosen. */
export function toggleCycling(list: readonly string[], mode: TransportMode): string[] {
  return list.includes(mode) ? [TransportMode.WALK] : [mode, TransportMode.WALK];
}

/** Whether any member of the group is in the list. */
export function hasTransportMode(
  group: readonly string[],
  modes: readonly string[] | null | undefined,
): boolean {
  return (modes ?? []).some((mode) => group.includes(mode));
}
