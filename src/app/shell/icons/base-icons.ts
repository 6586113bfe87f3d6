import { VANTO_BUILT_IN_ICONS, VantoIconDefinition } from '@vanto/foundation';

/** An arrow pointing down, for a closed parent entry of the mobile dropdown and menu. */
export const downArrowIcon: VantoIconDefinition = {
  name: 'down-arrow',
  tags: ['down', 'arrow'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M14 56 L22 48 L44 70 V12 H56 V70 L78 48 L86 56 L50 92 Z"/>
</svg>`,
};

/** An arrow pointing up, for an open parent entry of the mobile dropdown and menu. */
export const upArrowIcon: VantoIconDefinition = {
  name: 'up-arrow',
  tags: ['up', 'arrow'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M86 44 L78 52 L56 30 V88 H44 V30 L22 52 L14 44 L50 8 Z"/>
</svg>`,
};

/**
 * The library's built-in icons, plus the two arrows that its mobile dropdown and menu draw without
 * shipping them. Every theme's icon list starts with these.
 */
export const baseIcons: readonly VantoIconDefinition[] = [
  ...VANTO_BUILT_IN_ICONS,
  downArrowIcon,
  upArrowIcon,
];
