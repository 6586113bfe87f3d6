import { VantoIconDefinition } from '../icon-definition';

/** A calendar page with one day marked. */
export const calendarIcon: VantoIconDefinition = {
  name: 'calendar',
  tags: ['calendar', 'date', 'time'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M5 5 H19 A2 2 0 0 1 21 7 V19 A2 2 0 0 1 19 21 H5 A2 2 0 0 1 3 19 V7 A2 2 0 0 1 5 5 Z M5 10 V19 H19 V10 Z"/>
  <rect x="7" y="3" width="2" height="4" rx="1"/>
  <rect x="15" y="3" width="2" height="4" rx="1"/>
  <rect x="7" y="12" width="4" height="4"/>
</svg>`,
};

/** A stopwatch, for when something was made or changed. */
export const timerIcon: VantoIconDefinition = {
  name: 'timer',
  tags: ['timer', 'changes', 'created', 'modified', 'history'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <rect x="40" y="4" width="20" height="8" rx="2"/>
  <rect x="46" y="10" width="8" height="10"/>
  <rect x="72.9" y="19.7" width="8" height="12" rx="2" transform="rotate(40 76.9 25.7)"/>
  <path fill-rule="evenodd" d="M12 58 a38 38 0 1 0 76 0 a38 38 0 1 0 -76 0 Z M19 58 a31 31 0 1 0 62 0 a31 31 0 1 0 -62 0 Z"/>
  <rect x="46" y="32" width="8" height="28" rx="4"/>
  <circle cx="50" cy="58" r="6"/>
</svg>`,
};

/** A clock face at three o'clock. */
export const clockIcon: VantoIconDefinition = {
  name: 'clock',
  tags: ['clock', 'time'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path fill-rule="evenodd" d="M4 50 a46 46 0 1 0 92 0 a46 46 0 1 0 -92 0 Z M11 50 a39 39 0 1 0 78 0 a39 39 0 1 0 -78 0 Z"/>
  <rect x="46" y="22" width="8" height="32" rx="4"/>
  <rect x="46" y="46" width="24" height="8" rx="4"/>
</svg>`,
};
