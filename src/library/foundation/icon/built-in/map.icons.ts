import { VantoIconDefinition } from '../icon-definition';

/** A folded paper map. */
export const mapIcon: VantoIconDefinition = {
  name: 'map',
  tags: ['map'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M8 20 L34 12 V80 L8 88 Z"/>
  <path d="M38 12 L62 20 V88 L38 80 Z"/>
  <path d="M66 20 L92 12 V80 L66 88 Z"/>
</svg>`,
};

/** A map pin. */
export const markerIcon: VantoIconDefinition = {
  name: 'marker',
  tags: ['marker', 'location', 'map', 'pin'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path fill-rule="evenodd" d="M50 6 C31 6 18 20 18 38 C18 62 50 94 50 94 C50 94 82 62 82 38 C82 20 69 6 50 6 Z M38 38 A12 12 0 1 0 62 38 A12 12 0 1 0 38 38 Z"/>
</svg>`,
};

/** Cross hairs around a dot, for a position. */
export const locationIcon: VantoIconDefinition = {
  name: 'location',
  tags: ['location', 'target', 'map'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-255 347 100 100">
  <g transform="translate(-255 347)">
    <path fill-rule="evenodd" d="M16 50 A34 34 0 1 0 84 50 A34 34 0 1 0 16 50 Z M24 50 A26 26 0 1 0 76 50 A26 26 0 1 0 24 50 Z"/>
    <circle cx="50" cy="50" r="10"/>
    <rect x="46" y="4" width="8" height="16"/>
    <rect x="46" y="80" width="8" height="16"/>
    <rect x="4" y="46" width="16" height="8"/>
    <rect x="80" y="46" width="16" height="8"/>
  </g>
</svg>`,
};

/** A navigation arrow, for going to the device's position. */
export const locationArrowIcon: VantoIconDefinition = {
  name: 'location-arrow',
  tags: ['location', 'arrow'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <path d="M464 48 L48 240 L232 280 L272 464 Z"/>
</svg>`,
};

/** A map pin with a stroke cut through it: the position could not be found. */
export const locationNotFoundIcon: VantoIconDefinition = {
  name: 'location-not-found',
  tags: ['location', 'lost', 'found'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path fill-rule="evenodd" d="M32 4 C20 4 12 13 12 24 C12 39 32 60 32 60 C32 60 52 39 52 24 C52 13 44 4 32 4 Z M10.1 5.9 L58.1 53.9 L53.9 58.1 L5.9 10.1 Z"/>
</svg>`,
};
