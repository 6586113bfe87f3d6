import { Routes } from '@angular/router';

/** One page per library widget; the menu is built from this list. */
export const galleryRoutes: Routes = [
  {
    path: 'base',
    title: 'Platform and base widget',
    loadComponent: () => import('./pages/base/base-page.component').then((m) => m.BasePageComponent),
  },
  {
    path: 'http',
    title: 'HTTP service',
    loadComponent: () => import('./pages/http/http-page.component').then((m) => m.HttpPageComponent),
  },
  { path: '', pathMatch: 'full', redirectTo: 'base' },
  { path: '**', redirectTo: 'base' },
];
