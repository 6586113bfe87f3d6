/*
 * Maps each gallery address to a lazily loaded page and gives it the title the router puts on the
 * document. The router takes the first match, so the wildcard has to stay last: an entry placed
 * after it could not be reached. The empty path needs `pathMatch: 'full'`, since an empty prefix
 * matches any address and would redirect them all. Both redirects name `base`, so renaming that
 * path means changing them too. Order matters to the menu as well, so put new pages above the HTTP
 * entry.
 */
import { Routes } from '@angular/router';

/** One page per library widget; the menu is built from this list. */
export const galleryRoutes: Routes = [
  {
    path: 'base',
    title: 'Platform and base widget',
    // The import runs when the route is first visited, which keeps the page out of the initial
    // bundle. `then` picks the class by its exported name, so renaming the class means changing it
    // here as well. Importing the page statically anywhere in the startup code would undo the
    // split.
    loadComponent: () =>
      import('./pages/base/base-page.component').then((m) => m.BasePageComponent),
  },
  {
    path: 'icon',
    title: 'Icons',
    loadComponent: () =>
      import('./pages/icon/icon-page.component').then((m) => m.IconPageComponent),
  },
  {
    path: 'button',
    title: 'Buttons',
    // A page route without children must use up the whole address: `/button` opens this page,
    // while `/button/extra` doesn't match here and falls through to the wildcard, which leads to
    // `base`.
    loadComponent: () =>
      import('./pages/button/button-page.component').then((m) => m.ButtonPageComponent),
  },
  {
    path: 'dialog',
    title: 'Dialog',
    loadComponent: () =>
      import('./pages/dialog/dialog-page.component').then((m) => m.DialogPageComponent),
  },
  {
    path: 'drawer',
    title: 'Drawer',
    loadComponent: () =>
      import('./pages/drawer/drawer-page.component').then((m) => m.DrawerPageComponent),
  },
  {
    path: 'accessibility-list',
    title: 'Roving-focus lists',
    loadComponent: () =>
      import('./pages/accessibility-list/accessibility-list-page.component').then(
        (m) => m.AccessibilityListPageComponent,
      ),
  },
  {
    path: 'dropdown',
    title: 'Dropdown',
    loadComponent: () =>
      import('./pages/dropdown/dropdown-page.component').then((m) => m.DropdownPageComponent),
  },
  {
    path: 'notification',
    title: 'Notifications',
    loadComponent: () =>
      import('./pages/notification/notification-page.component').then(
        (m) => m.NotificationPageComponent,
      ),
  },
  {
    path: 'toast',
    title: 'Toasts',
    loadComponent: () =>
      import('./pages/toast/toast-page.component').then((m) => m.ToastPageComponent),
  },
  {
    path: 'spinner',
    title: 'Spinner',
    loadComponent: () =>
      import('./pages/spinner/spinner-page.component').then((m) => m.SpinnerPageComponent),
  },
  {
    path: 'empty-message',
    title: 'Empty message',
    loadComponent: () =>
      import('./pages/empty-message/empty-message-page.component').then(
        (m) => m.EmptyMessagePageComponent,
      ),
  },
  // Before the HTTP page, which the keyboard tests of other pages take as the last link.
  {
    path: 'map',
    title: 'Map',
    // Loading on demand matters more for a page that brings in a large library, as nothing of it
    // is fetched until someone opens the page.
    loadComponent: () => import('./pages/map/map-page.component').then((m) => m.MapPageComponent),
  },
  {
    path: 'input',
    title: 'Text inputs',
    loadComponent: () =>
      import('./pages/input/input-page.component').then((m) => m.InputPageComponent),
  },
  {
    path: 'rich-textarea',
    title: 'Rich text area',
    loadComponent: () =>
      import('./pages/rich-textarea/rich-textarea-page.component').then(
        (m) => m.RichTextareaPageComponent,
      ),
  },
  {
    path: 'select',
    title: 'Select',
    loadComponent: () =>
      import('./pages/select/select-page.component').then((m) => m.SelectPageComponent),
  },
  {
    path: 'datetime',
    title: 'Date-time picker',
    loadComponent: () =>
      import('./pages/datetime/datetime-page.component').then((m) => m.DatetimePageComponent),
  },
  {
    path: 'checkbox',
    title: 'Checkbox',
    loadComponent: () =>
      import('./pages/checkbox/checkbox-page.component').then((m) => m.CheckboxPageComponent),
  },
  {
    path: 'toggle',
    title: 'Toggle',
    loadComponent: () =>
      import('./pages/toggle/toggle-page.component').then((m) => m.TogglePageComponent),
  },
  {
    path: 'radio-group',
    title: 'Radio group',
    loadComponent: () =>
      import('./pages/radio-group/radio-group-page.component').then(
        (m) => m.RadioGroupPageComponent,
      ),
  },
  {
    path: 'slider',
    title: 'Slider',
    loadComponent: () =>
      import('./pages/slider/slider-page.component').then((m) => m.SliderPageComponent),
  },
  {
    path: 'img',
    title: 'Image upload',
    loadComponent: () => import('./pages/img/img-page.component').then((m) => m.ImgPageComponent),
  },
  {
    path: 'tooltip',
    title: 'Focus tooltip',
    loadComponent: () =>
      import('./pages/tooltip/tooltip-page.component').then((m) => m.TooltipPageComponent),
  },
  {
    path: 'page',
    title: 'Page layout',
    // Paths are compared by whole segments, so `page` matches `/page` but not `/pages`.
    loadComponent: () =>
      import('./pages/page/page-page.component').then((m) => m.PagePageComponent),
  },
  {
    path: 'tabs',
    title: 'Tabs',
    loadComponent: () =>
      import('./pages/tabs/tabs-page.component').then((m) => m.TabsPageComponent),
  },
  {
    path: 'menu',
    title: 'Menu',
    // Loads a list of routes instead of one component. The router consumes `menu` and matches what
    // is left of the address against `menuRoutes`, so `/menu/x` looks for `x` there. Paths in that
    // list are therefore relative and must not repeat `menu`.
    loadChildren: () => import('./pages/menu/menu.routes').then((m) => m.menuRoutes),
  },
  {
    path: 'autocomplete',
    title: 'Autocomplete',
    loadComponent: () =>
      import('./pages/autocomplete/autocomplete-page.component').then(
        (m) => m.AutocompletePageComponent,
      ),
  },
  {
    path: 'table',
    title: 'Data table',
    loadComponent: () =>
      import('./pages/table/table-page.component').then((m) => m.TablePageComponent),
  },
  // Last in the menu: the gallery's browser tests tab from it into the page.
  {
    path: 'http',
    title: 'HTTP service',
    // This link is where the browser tests start tabbing, so an entry added below it would put
    // another tab stop between the menu and the page.
    loadComponent: () =>
      import('./pages/http/http-page.component').then((m) => m.HttpPageComponent),
  },
  { path: '', pathMatch: 'full', redirectTo: 'base' },
  { path: '**', redirectTo: 'base' },
];
