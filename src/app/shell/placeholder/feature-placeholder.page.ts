import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Route, Routes } from '@angular/router';
import { PageComponent } from '../page/page.component';

/** The page a feature shows until its own screens exist: its name as the page heading. */
@Component({
  selector: 'vyre-feature-placeholder-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="vyre-feature-placeholder">
      <h1>{{ title }}</h1>
    </main>
  `,
  styles: `
    .vyre-feature-placeholder {
      padding: 1rem;
      font-family: system-ui, sans-serif;
    }
  `,
})
export class FeaturePlaceholderPage {
  protected readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}

/** A feature's routes while it has no screens: every path of it shows the placeholder page. */
export function placeholderRoutes(title: string, routes: Routes = []): Routes {
  return [
    ...routes.map((route) => ({ component: FeaturePlaceholderPage, data: { title }, ...route })),
    { path: '**', component: FeaturePlaceholderPage, data: { title } },
  ];
}

/**
 * A passenger feature's routes while it has no screens: every path of it stands in the page shell
 * (desktop header and footer in a wide window, the phone page in a narrow one or on a phone) and
 * shows the placeholder page in both outlets.
 */
export function pagePlaceholderRoutes(title: string, routes: Routes = []): Routes {
  const inShell = (route: Route): Route => ({
    ...route,
    component: PageComponent,
    children: [
      { path: '', outlet: 'web', component: FeaturePlaceholderPage, data: { title } },
      { path: '', outlet: 'mobile', component: FeaturePlaceholderPage, data: { title } },
    ],
  });
  return [...routes.map(inShell), inShell({ path: '**' })];
}
