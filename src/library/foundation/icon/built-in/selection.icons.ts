import { VantoIconDefinition } from '../icon-definition';

/** A tick. */
export const checkmarkIcon: VantoIconDefinition = {
  name: 'checkmark',
  tags: ['checkmark', 'tick'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
  <path d="M6.2 13.2 L1.5 8.5 L3 7 L6.2 10.2 L13 3.4 L14.5 4.9 Z"/>
</svg>`,
};

/** A tick cut out of a filled circle: the chosen option. */
export const checkmarkCircleSolidIcon: VantoIconDefinition = {
  name: 'checkmark-circle-solid',
  tags: ['checkmark', 'tick', 'circle', 'solid'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path fill-rule="evenodd" d="M4 50 a46 46 0 1 0 92 0 a46 46 0 1 0 -92 0 Z M43 70 L24 51 L30 45 L43 58 L70 31 L76 37 Z"/>
</svg>`,
};

/** An empty ring: an option not chosen. */
export const circleIcon: VantoIconDefinition = {
  name: 'circle',
  tags: ['circle'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path fill-rule="evenodd" d="M4 50 a46 46 0 1 0 92 0 a46 46 0 1 0 -92 0 Z M11 50 a39 39 0 1 0 78 0 a39 39 0 1 0 -78 0 Z"/>
</svg>`,
};

/** A cross. */
export const closeIcon: VantoIconDefinition = {
  name: 'close',
  tags: ['close', 'cross', 'x'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <rect x="44" y="10" width="12" height="80" rx="6" transform="rotate(45 50 50)"/>
  <rect x="44" y="10" width="12" height="80" rx="6" transform="rotate(-45 50 50)"/>
</svg>`,
};

/** A plus inside a ring. */
export const plusCircleIcon: VantoIconDefinition = {
  name: 'plus-circle',
  tags: ['plus', 'outline', 'circle', 'add'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path fill-rule="evenodd" d="M4 50 a46 46 0 1 0 92 0 a46 46 0 1 0 -92 0 Z M11 50 a39 39 0 1 0 78 0 a39 39 0 1 0 -78 0 Z"/>
  <path d="M46 27 H54 V46 H73 V54 H54 V73 H46 V54 H27 V46 H46 Z"/>
</svg>`,
};

/** A plus. */
export const plusIcon: VantoIconDefinition = {
  name: 'plus',
  tags: ['plus', 'add'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M42 10 H58 V42 H90 V58 H58 V90 H42 V58 H10 V42 H42 Z"/>
</svg>`,
};

/** A minus inside a ring. */
export const minusCircleIcon: VantoIconDefinition = {
  name: 'minus-circle',
  tags: ['minus', 'outline', 'circle', 'subtract'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path fill-rule="evenodd" d="M4 50 a46 46 0 1 0 92 0 a46 46 0 1 0 -92 0 Z M11 50 a39 39 0 1 0 78 0 a39 39 0 1 0 -78 0 Z"/>
  <rect x="27" y="46" width="46" height="8"/>
</svg>`,
};

/** A minus. */
export const minusIcon: VantoIconDefinition = {
  name: 'minus',
  tags: ['minus', 'subtract'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <rect x="12" y="50.4" width="96" height="19.2"/>
</svg>`,
};
