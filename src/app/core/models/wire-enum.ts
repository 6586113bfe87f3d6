/**
 * The members of the app's enumerations are their own wire values: a string enum's values are the
 * texts the APIs send and a numeric enum's values are the JSON numbers, so writing a member needs
 * no conversion and reading one is a membership check. A value that is no member is carried along
 * unchanged, so a type added on the server reaches the screens, which leave it out of every group,
 * instead of failing the whole response.
 */
export interface WireEnum<E extends string | number> {
  /** The members in their defined order. */
  readonly members: readonly E[];
  /** Whether a value read from outside is one of the members. */
  has(value: unknown): value is E;
}

/** Builds the membership check of a TypeScript enum (string or numeric). */
export function wireEnum<E extends string | number>(
  enumObject: Record<string, string | number>,
): WireEnum<E> {
  // A numeric enum also maps each number back to its name; those entries are no members.
  const members = Object.freeze(
    Object.keys(enumObject)
      .filter((key) => typeof enumObject[enumObject[key]] !== 'number')
      .map((key) => enumObject[key] as E),
  );
  const lookup = new Set<unknown>(members);
  return Object.freeze({
    members,
    has: (value: unknown): value is E => lookup.has(value),
  });
}
