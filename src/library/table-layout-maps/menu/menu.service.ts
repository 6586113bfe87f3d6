import { Injectable } from '@angular/core';

/** Settings every `vanto-menu` of the application shares. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  /** Window width in CSS pixels at or below which a menu takes its mobile form. */
  readonly minWidth = 700;
}
