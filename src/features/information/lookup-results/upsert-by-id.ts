/** An answer entry of the situations and facilities lookups: what one stop or service has. */
export interface IdentifiedResult {
  /** Stop or service reference; compared exactly. */
  id: string;
}

/**
 * The current list with the incoming entries merged in: an entry whose id is held already
 * takes that entry's place, any other is appended. Always a new list, the given ones untouched,
 * so every stream over a store sees replacements as changes.
 */
export function upsertById<T extends IdentifiedResult>(
  current: readonly T[],
  incoming: readonly T[],
): T[] {
  const merged = [...current];
  for (const entry of incoming) {
    const index = merged.findIndex((held) => held.id === entry.id);
    if (index === -1) {
      merged.push(entry);
    } else {
      merged[index] = entry;
    }
  }
  return merged;
}
