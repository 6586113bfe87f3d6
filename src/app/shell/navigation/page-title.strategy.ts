import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, RouterStateSnapshot, TitleStrategy } from '@angular/router';

/** The app's name: the whole title of a page without a name of its own, and every title's end. */
const APP_TITLE = 'Vyre';

/** Said in full where no page names itself (the host page's own title). */
const DEFAULT_TITLE = 'Vyre passenger information';

/**
 * Names the document after the page shown: the `title` of the deepest route's data, then the
 * app's name ("Departures | Vyre"). The page shell draws its pages in named outlets (web and
 * mobile), which the router's own strategy does not look into, so every outlet is searched.
 */
@Injectable({ providedIn: 'root' })
export class PageTitleStrategy extends TitleStrategy {
  private readonly title = inject(Title);

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const page = pageTitle(snapshot.root);
    this.title.setTitle(page ? `${page} | ${APP_TITLE}` : DEFAULT_TITLE);
  }
}

/** The title of the deepest route that names one, the primary outlet first. */
function pageTitle(route: ActivatedRouteSnapshot): string | undefined {
  const children = [...route.children].sort(
    (a, b) => Number(b.outlet === 'primary') - Number(a.outlet === 'primary'),
  );
  for (const child of children) {
    const deeper = pageTitle(child);
    if (deeper) {
      return deeper;
    }
  }
  const own: unknown = route.title ?? route.data['title'];
  return typeof own === 'string' && own ? own : undefined;
}
