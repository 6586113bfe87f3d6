import { VantoIconDefinition } from '../icon-definition';

/** A letter i inside a ring. */
export const infoIcon: VantoIconDefinition = {
  name: 'info',
  tags: ['information', 'help', 'support'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path fill-rule="evenodd" d="M4 50 a46 46 0 1 0 92 0 a46 46 0 1 0 -92 0 Z M11 50 a39 39 0 1 0 78 0 a39 39 0 1 0 -78 0 Z"/>
  <circle cx="50" cy="30" r="6"/>
  <rect x="44" y="42" width="12" height="32" rx="4"/>
</svg>`,
};

/** An exclamation mark cut out of a triangle. */
export const alertIcon: VantoIconDefinition = {
  name: 'alert',
  tags: ['warning', 'alert', 'triangle'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-205 207 100 100">
  <g transform="translate(-205 207)">
    <path fill-rule="evenodd" d="M50 8 L95 88 H5 Z M45 35 H55 L53 65 H47 Z M44 76 A6 6 0 1 0 56 76 A6 6 0 1 0 44 76 Z"/>
  </g>
</svg>`,
};

/** The wheelchair symbol, for step-free access. */
export const wheelchairIcon: VantoIconDefinition = {
  name: 'wheelchair',
  tags: ['wheelchair', 'support', 'help'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <circle cx="42" cy="14" r="9"/>
  <rect x="36" y="26" width="11" height="36" rx="5.5"/>
  <rect x="36" y="38" width="26" height="9" rx="4.5"/>
  <path d="M41 54 H68 L80 80 L71 84 L61.5 63 H41 Z"/>
  <path fill-rule="evenodd" d="M14 70 A26 26 0 1 0 66 70 A26 26 0 1 0 14 70 Z M21 70 A19 19 0 1 0 59 70 A19 19 0 1 0 21 70 Z"/>
</svg>`,
};

/** A question mark inside a ring. */
export const questionMarkIcon: VantoIconDefinition = {
  name: 'question-mark',
  tags: ['question', 'mark', 'faq', 'help'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
  <path fill-rule="evenodd" d="M3 40 a37 37 0 1 0 74 0 a37 37 0 1 0 -74 0 Z M9 40 a31 31 0 1 0 62 0 a31 31 0 1 0 -62 0 Z"/>
  <path d="M28 30 A12 12 0 1 1 46 40.4 C44 41.9 43.5 44 43.5 47 V52 H36.5 V46 C36.5 40.5 39.5 36.5 42.75 34.76 A5.5 5.5 0 1 0 34.5 30 Z"/>
  <circle cx="40" cy="61" r="4.5"/>
</svg>`,
};
