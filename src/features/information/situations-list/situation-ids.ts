/**
 * The ids of a `situationIds` parameter, comma-separated: each piece read as its leading number
 * (blanks before it skipped, anything after its digits ignored). A piece without one is left
 * out rather than sent as null, which the lookup would refuse.
 */
export function parseSituationIds(parameter: string | null | undefined): number[] {
  const ids: number[] = [];
  for (const piece of (parameter ?? '').split(',')) {
    const digits = /^\s*(\d+)/.exec(piece)?.[1];
    const id = Number(digits);
    if (digits !== undefined && Number.isSafeInteger(id)) {
      ids.push(id);
    }
  }
  return ids;
}
