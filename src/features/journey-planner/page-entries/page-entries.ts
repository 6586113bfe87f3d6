import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * Calls `entered` each time the phone page on `pagePath` is entered: a navigation that ends on
 * that path from another one (or from none, at the start). The kit tells the page shell, not the
 * page inside it, when its page is entered, so the page watches the router itself. Called in the
 * page's injection context; it ends with the page.
 */
export function onPageEntered(pagePath: string, entered: () => void): void {
  const router = inject(Router);
  const destroyRef = inject(DestroyRef);
  const pathOf = (url: string) => router.parseUrl(url).root.children['primary']?.toString();
  let lastPath: string | undefined;
  // Drawn once the navigation that brought it has ended (the shell's kit loads first): that was
  // its entry.
  if (router.navigated && !router.currentNavigation()) {
    lastPath = pathOf(router.url);
    queueMicrotask(() => !destroyRef.destroyed && entered());
  }
  router.events
    .pipe(
      filter((event) => event instanceof NavigationEnd),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe((event) => {
      const path = pathOf(event.urlAfterRedirects);
      const isEntry = path === pagePath && lastPath !== pagePath;
      lastPath = path;
      if (isEntry) {
        entered();
      }
    });
}
