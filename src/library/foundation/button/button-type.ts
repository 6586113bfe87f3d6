/** The library's button appearances. */
export type VantoButtonType = 'primary' | 'secondary' | 'ternary' | 'clear';

/** Button sizes, passed unchanged to either kit. */
export type VantoButtonSize = 'default' | 'large' | 'small';

/** Outline of a button. */
export type VantoButtonShape = 'square' | 'circle';

/** Side of the icon relative to the title. */
export type VantoButtonIconPosition = 'left' | 'right';

/** A boolean ARIA state as a screen may bind it: a boolean or its text. */
export type VantoAriaState = boolean | string | null;

/** How one library type is drawn by each kit. */
export interface VantoViewButtonTypes {
  /** Button type of the desktop kit. */
  desktopType: 'primary' | 'default';
  /** Whether the desktop kit draws the button as dangerous. */
  desktopDanger: boolean;
  /** Colour of the mobile kit button. */
  mobileColor: 'primary' | 'secondary' | 'tertiary';
}

/** What a button shows before its `type` is ever set. */
export const INITIAL_VIEW_BUTTON_TYPES: VantoViewButtonTypes = {
  desktopType: 'default',
  desktopDanger: false,
  mobileColor: 'primary',
};

/** Maps a library type onto both kits; unknown texts fall back to the secondary look. */
export function mapButtonTypeToViewButtonTypes(type: string): VantoViewButtonTypes {
  switch (type) {
    case 'primary':
    case 'clear':
      return { desktopType: 'primary', desktopDanger: false, mobileColor: 'primary' };
    case 'ternary':
      return { desktopType: 'primary', desktopDanger: true, mobileColor: 'tertiary' };
    default:
      return { desktopType: 'default', desktopDanger: false, mobileColor: 'secondary' };
  }
}
