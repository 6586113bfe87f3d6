import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** A guard's way elsewhere: `path` as the new root of the page stack, with the same parameters. */
export function rootRedirect(
  router: Router,
  nav: NavController,
  path: string,
  route: ActivatedRouteSnapshot,
): UrlTree {
  nav.setDirection('root', false);
  return router.createUrlTree([path], { queryParams: route.queryParams });
}
