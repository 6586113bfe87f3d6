import { VantoIconDefinition } from '../icon-definition';

/** Three stacked bars that open a menu. */
export const menuIcon: VantoIconDefinition = {
  name: 'menu',
  tags: ['menu', 'burger'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <rect x="10" y="18" width="80" height="10" rx="5"/>
  <rect x="10" y="45" width="80" height="10" rx="5"/>
  <rect x="10" y="72" width="80" height="10" rx="5"/>
</svg>`,
};

/** Three dots in a row, for further options. */
export const moreIcon: VantoIconDefinition = {
  name: 'more',
  tags: ['more', 'dots', 'extra'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <circle cx="20" cy="50" r="9"/>
  <circle cx="50" cy="50" r="9"/>
  <circle cx="80" cy="50" r="9"/>
</svg>`,
};

/** A chevron pointing left. */
export const leftChevronIcon: VantoIconDefinition = {
  name: 'left-chevron',
  tags: ['left', 'chevron'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M66 10 L74 18 L42 50 L74 82 L66 90 L26 50 Z"/>
</svg>`,
};

/** A chevron pointing right. */
export const rightChevronIcon: VantoIconDefinition = {
  name: 'right-chevron',
  tags: ['right', 'chevron'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M34 10 L26 18 L58 50 L26 82 L34 90 L74 50 Z"/>
</svg>`,
};

/** Two chevrons pointing left. */
export const leftDoubleChevronIcon: VantoIconDefinition = {
  name: 'left-double-chevron',
  tags: ['left', 'double', 'chevron'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M48 14 L55 21 L26 50 L55 79 L48 86 L12 50 Z"/>
  <path d="M80 14 L87 21 L58 50 L87 79 L80 86 L44 50 Z"/>
</svg>`,
};

/** Two chevrons pointing right. */
export const rightDoubleChevronIcon: VantoIconDefinition = {
  name: 'right-double-chevron',
  tags: ['right', 'double', 'chevron'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M52 14 L45 21 L74 50 L45 79 L52 86 L88 50 Z"/>
  <path d="M20 14 L13 21 L42 50 L13 79 L20 86 L56 50 Z"/>
</svg>`,
};

/** A chevron pointing down, for a closed section that expands. */
export const downChevronIcon: VantoIconDefinition = {
  name: 'down-chevron',
  tags: ['down', 'chevron', 'expand'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M10 34 L18 26 L50 58 L82 26 L90 34 L50 74 Z"/>
</svg>`,
};

/** A chevron pointing up, for an open section that collapses. */
export const upChevronIcon: VantoIconDefinition = {
  name: 'up-chevron',
  tags: ['up', 'chevron', 'collapse'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M10 66 L18 74 L50 42 L82 74 L90 66 L50 26 Z"/>
</svg>`,
};

/** Two chevrons pointing up. */
export const upDoubleChevronIcon: VantoIconDefinition = {
  name: 'up-double-chevron',
  tags: ['double', 'up', 'chevron', 'collapse'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M14 48 L21 55 L50 26 L79 55 L86 48 L50 12 Z"/>
  <path d="M14 80 L21 87 L50 58 L79 87 L86 80 L50 44 Z"/>
</svg>`,
};

/** Two chevrons pointing down. */
export const downDoubleChevronIcon: VantoIconDefinition = {
  name: 'down-double-chevron',
  tags: ['double', 'down', 'chevron', 'expand'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M14 52 L21 45 L50 74 L79 45 L86 52 L50 88 Z"/>
  <path d="M14 20 L21 13 L50 42 L79 13 L86 20 L50 56 Z"/>
</svg>`,
};

/** An arrow pointing left, for going back. */
export const leftArrowIcon: VantoIconDefinition = {
  name: 'left-arrow',
  tags: ['left', 'arrow'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M44 14 L52 22 L30 44 H88 V56 H30 L52 78 L44 86 L8 50 Z"/>
</svg>`,
};

/** Three bulleted lines. */
export const listIcon: VantoIconDefinition = {
  name: 'list',
  tags: ['list'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <circle cx="16" cy="24" r="6"/>
  <circle cx="16" cy="50" r="6"/>
  <circle cx="16" cy="76" r="6"/>
  <rect x="30" y="20" width="60" height="8" rx="4"/>
  <rect x="30" y="46" width="60" height="8" rx="4"/>
  <rect x="30" y="72" width="60" height="8" rx="4"/>
</svg>`,
};
