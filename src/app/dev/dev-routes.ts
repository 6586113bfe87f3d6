import { Routes } from '@angular/router';

/** Development-only check pages; product builds carry none. */
export const DEV_ROUTES: Routes = [];
