/** An entry of the user menu. */
export interface UserMenuItem {
  /** The label, translated when the list is built. */
  text: string;
  /** The icon drawn before the label. */
  icon: string;
  clickHandler: () => void;
  /** Whether a rule follows the entry. */
  showDivider?: boolean;
  /** Whether the entry is drawn as a link. */
  pageLink?: boolean;
}
