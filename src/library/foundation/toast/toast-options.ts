/** Where a toast stands: the mobile kit's toast positions. */
export type VantoToastPosition = 'top' | 'bottom' | 'middle';

/** How one toast behaves; the object is required, its fields are not. */
export interface VantoToastOptions {
  /** Milliseconds until the toast hides by itself; absent, it stays until dismissed. */
  duration?: number;
  /** Whether the toast animates in and out. */
  animate?: boolean;
  position?: VantoToastPosition;
  /** Whether the toast offers a "Dismiss" button that hides it. */
  showDismiss?: boolean;
}
