import { Routes } from '@angular/router';
import { MenuDestinationComponent } from './menu-destination.component';
import { MenuPageComponent } from './menu-page.component';

/** The menu page, with a child route under it for every address its entries lead to. */
export const menuRoutes: Routes = [
  {
    path: '',
    component: MenuPageComponent,
    children: [{ path: '**', component: MenuDestinationComponent }],
  },
];
