/** One entry of the main menu: a page of the application or an outside address. */
export interface AppMenuItem {
  /** Already translated. */
  title: string;
  /** Registered icon name. */
  icon: string;
  routerLink?: string;
  href?: string;
}
