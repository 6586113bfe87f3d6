/** One entry of a dropdown's list. Callers may put fields of their own on it for the handler. */
export interface VantoDropdownItem {
  /** Text shown for the entry. */
  title: string;
  /** Name of a registered icon shown before the title. */
  icon?: string;
  /** Whether the entry can not be chosen. */
  disabled?: boolean;
  /** Called with the entry itself when it is chosen; never called for a parent. */
  clickHandler?: (item: VantoDropdownItem) => void;
  /** Makes the entry a parent whose sub-list opens when it is chosen; one level is shown. */
  children?: VantoDropdownItem[];
}
