import { VantoIconDefinition } from '../icon-definition';

/** A magnifying glass. */
export const searchIcon: VantoIconDefinition = {
  name: 'search',
  tags: ['search', 'magnify', 'lookup'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
  <path fill-rule="evenodd" d="M3 13 a10 10 0 1 0 20 0 a10 10 0 1 0 -20 0 Z M6 13 a7 7 0 1 0 14 0 a7 7 0 1 0 -14 0 Z"/>
  <path d="M21.4 18.6 L30.4 27.6 A2 2 0 0 1 27.6 30.4 L18.6 21.4 Z"/>
</svg>`,
};

/** The outline of a funnel: no filter is set. */
export const filterIcon: VantoIconDefinition = {
  name: 'filter',
  tags: ['filter', 'search', 'lookup'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path fill-rule="evenodd" d="M10 14 H90 L60 50 V84 L40 92 V50 Z M25 21 H75 L53 47.5 V79.3 L47 81.7 V47.5 Z"/>
</svg>`,
};

/** A filled funnel: a filter is set. */
export const filterSolidIcon: VantoIconDefinition = {
  name: 'filter-solid',
  tags: ['filter', 'search', 'lookup', 'solid'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M10 14 H90 L60 50 V84 L40 92 V50 Z"/>
</svg>`,
};

/** An eye. */
export const viewIcon: VantoIconDefinition = {
  name: 'view',
  tags: ['view', 'eye'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-949 951 100 100">
  <g transform="translate(-949 951)">
    <path fill-rule="evenodd" d="M5 50 Q50 5 95 50 Q50 95 5 50 Z M15 50 Q50 17 85 50 Q50 83 15 50 Z"/>
    <circle cx="50" cy="50" r="14"/>
  </g>
</svg>`,
};
