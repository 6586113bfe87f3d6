import { VantoIconDefinition } from '../icon-definition';

/** A bus seen from the front. */
export const busIcon: VantoIconDefinition = {
  name: 'bus',
  tags: ['bus', 'vehicle', 'transport'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 316 265">
  <rect x="8" y="60" width="22" height="50" rx="8"/>
  <rect x="286" y="60" width="22" height="50" rx="8"/>
  <rect x="62" y="200" width="44" height="50" rx="10"/>
  <rect x="210" y="200" width="44" height="50" rx="10"/>
  <path fill-rule="evenodd" d="M66 10 H250 A28 28 0 0 1 278 38 V187 A28 28 0 0 1 250 215 H66 A28 28 0 0 1 38 187 V38 A28 28 0 0 1 66 10 Z M70 50 H246 A8 8 0 0 1 254 58 V132 A8 8 0 0 1 246 140 H70 A8 8 0 0 1 62 132 V58 A8 8 0 0 1 70 50 Z M102 22 H214 A4 4 0 0 1 218 26 V34 A4 4 0 0 1 214 38 H102 A4 4 0 0 1 98 34 V26 A4 4 0 0 1 102 22 Z M66 180 A14 14 0 1 0 94 180 A14 14 0 1 0 66 180 Z M222 180 A14 14 0 1 0 250 180 A14 14 0 1 0 222 180 Z"/>
</svg>`,
};

/** A bicycle, the cycling option of a journey. */
export const transportOptionCycleIcon: VantoIconDefinition = {
  name: 'transport-option-cycle',
  tags: ['transport', 'option', 'cycle'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50">
  <path fill-rule="evenodd" d="M2 34 A10 10 0 1 0 22 34 A10 10 0 1 0 2 34 Z M4.5 34 A7.5 7.5 0 1 0 19.5 34 A7.5 7.5 0 1 0 4.5 34 Z"/>
  <path fill-rule="evenodd" d="M28 34 A10 10 0 1 0 48 34 A10 10 0 1 0 28 34 Z M30.5 34 A7.5 7.5 0 1 0 45.5 34 A7.5 7.5 0 1 0 30.5 34 Z"/>
  <rect x="12" y="32.75" width="13" height="2.5"/>
  <polygon points="26.18,33.58 21.18,19.58 18.82,20.42 23.82,34.42"/>
  <polygon points="13.05,34.68 21.55,21.68 19.45,20.32 10.95,33.32"/>
  <rect x="20" y="19.75" width="14" height="2.5"/>
  <polygon points="26.03,34.71 35.03,21.71 32.97,20.29 23.97,33.29"/>
  <polygon points="34.2,16.65 39.2,33.65 36.8,34.35 31.8,17.35"/>
  <rect x="30" y="14.5" width="7" height="2.5" rx="1.25"/>
  <rect x="16" y="16.5" width="8" height="3" rx="1.5"/>
</svg>`,
};
