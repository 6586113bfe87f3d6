/** One entry of the legal menu: an outside page (`href`) or a path of the application. */
export interface LegalMenuItem {
  /** Fixed English text of the entry. */
  readonly title: string;
  /** Opened in a new window. */
  readonly href?: string;
  /** Navigated to forward. */
  readonly routerLink?: string;
}

/** The legal menu, in display order. */
export const LEGAL_MENU_ITEMS: readonly LegalMenuItem[] = [
  { title: 'Terms of Use', href: 'https://www.lunetia.example.invalid/terms-and-conditions' },
  { title: 'Privacy & Cookies Policy', href: 'https://www.lunetia.example.invalid/cookie-policy' },
  { title: 'Third Party Software', routerLink: '/legal/third-party-software' },
];
