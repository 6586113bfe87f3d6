import {
  EMPTY,
  Observable,
  catchError,
  defer,
  distinctUntilChanged,
  map,
  of,
  startWith,
  switchMap,
  timer,
} from 'rxjs';

/** The search a screen hands the autocomplete: from the query text to the matching options. */
export type VantoFindMatches<T = unknown> = (query: string) => Observable<readonly T[]>;

/** A new text of the field: typed by the user, or emptied by the control itself. */
export interface VantoQueryChange {
  readonly text: string;
  /** Whether the user typed it; the control empties the field on a pick, a close or a clear. */
  readonly typed: boolean;
}

/** What the search reads when a query comes through. */
export interface VantoQuerySearchSettings<T> {
  /** Pause in typing before a query goes on. */
  readonly debounceTimeInMs: number;
  /** Shortest trimmed query that is searched. */
  readonly minLength: () => number;
  readonly findMatches: () => VantoFindMatches<T> | null | undefined;
  /** A typed query other than the last came through: what was shown for the last goes. */
  readonly queryChanged: () => void;
}

/**
 * The autocomplete's search: each typed text waits for a pause, is trimmed, goes on only when it
 * differs from the last, and, when long enough, is searched; a newer query drops the answer of an
 * older one still under way. A text the control empties itself goes through at once, so that no
 * answer for the text the user has left can still arrive and open the list.
 */
export function searchQueries<T>(
  changes: Observable<VantoQueryChange>,
  settings: VantoQuerySearchSettings<T>,
): Observable<readonly T[]> {
  return changes.pipe(
    switchMap((change) =>
      change.typed
        ? timer(settings.debounceTimeInMs).pipe(
            map(() => ({ query: change.text.trim(), typed: true })),
          )
        : of({ query: '', typed: false }),
    ),
    // The field starts empty: an empty text typed first is no change.
    startWith({ query: '', typed: false }),
    distinctUntilChanged((previous, next) => previous.query === next.query),
    switchMap(({ query, typed }) => {
      if (!typed) {
        return EMPTY;
      }
      settings.queryChanged();
      const findMatches = settings.findMatches();
      if (query.length < settings.minLength() || !findMatches) {
        return EMPTY;
      }
      // A failed search shows nothing for its query; the next query searches again.
      return defer(() => findMatches(query)).pipe(catchError(() => EMPTY));
    }),
  );
}
