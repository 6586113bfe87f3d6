import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import type { NavController } from '@ionic/angular/nav-controller';
import { Injector } from '@angular/core';

/**
 * A guard's way elsewhere: `path` as the new root of the page stack, with the same parameters.
 * The kit's navigation is fetched here, once a phone page is on its way: a wide window, which
 * the width guard has sent on before, never loads it.
 */
export async function rootRedirect(
  injector: Injector,
  path: string,
  route: ActivatedRouteSnapshot,
): Promise<UrlTree> {
  const { NavController } = await import('@ionic/angular/nav-controller');
  (injector.get(NavController) as NavController).setDirection('root', false);
  return injector.get(Router).createUrlTree([path], { queryParams: route.queryParams });
}
