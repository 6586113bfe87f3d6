import { inject } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';

/** Lays parameters over the current address's query; a parameter given as null is removed. */
export type QueryParamsWriter = (params: Params) => Promise<boolean>;

/**
 * The journey planner's one way of editing the request: the current route again, with the
 * parameters merged into its query. Called in an injection context (a component's fields).
 *
 * The router's own navigation, not the mobile kit's root navigation: the page stays the same,
 * so the kit would keep the unused root hint and play it on the next page change.
 */
export function injectQueryParamsWriter(): QueryParamsWriter {
  const router = inject(Router);
  const route = inject(ActivatedRoute);
  return (params) =>
    router.navigate([], { relativeTo: route, queryParams: params, queryParamsHandling: 'merge' });
}
