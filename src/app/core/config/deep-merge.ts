/** Whether a value is a JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lays `override` over `base`: objects merge member by member at every depth, anything else
 * (lists included) is taken whole from `override`. Neither input is changed.
 */
export function deepMerge<T extends Record<string, unknown>>(
  base: T,
  override: Record<string, unknown>,
): T {
  const result: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(override)) {
    // A parsed "__proto__" member is an own key; assigning it would swap the result's prototype.
    if (key === '__proto__') {
      continue;
    }
    const current = result[key];
    result[key] = isJsonObject(current) && isJsonObject(value) ? deepMerge(current, value) : value;
  }
  return result as T;
}
