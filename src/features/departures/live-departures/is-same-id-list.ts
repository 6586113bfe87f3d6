/**
 * Whether two id lists name the same ids: equal length and every id of the first in the second,
 * in any order. Two missing lists are the same; a missing list and an empty one are not.
 */
export function isSameIdList<T>(
  first: readonly T[] | null | undefined,
  second: readonly T[] | null | undefined,
): boolean {
  if (first == null || second == null) {
    return first == null && second == null;
  }
  return first.length === second.length && first.every((id) => second.includes(id));
}
