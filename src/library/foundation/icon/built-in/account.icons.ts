import { VantoIconDefinition } from '../icon-definition';

/** A cog with eight teeth. */
export const settingsIcon: VantoIconDefinition = {
  name: 'settings',
  tags: ['setting', 'cog'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 800">
  <path fill-rule="evenodd" d="M150 400 a250 250 0 1 0 500 0 a250 250 0 1 0 -500 0 Z M290 400 a110 110 0 1 0 220 0 a110 110 0 1 0 -220 0 Z"/>
  <rect x="340" y="60" width="120" height="160" rx="20"/>
  <rect x="340" y="60" width="120" height="160" rx="20" transform="rotate(45 400 400)"/>
  <rect x="340" y="60" width="120" height="160" rx="20" transform="rotate(90 400 400)"/>
  <rect x="340" y="60" width="120" height="160" rx="20" transform="rotate(135 400 400)"/>
  <rect x="340" y="60" width="120" height="160" rx="20" transform="rotate(180 400 400)"/>
  <rect x="340" y="60" width="120" height="160" rx="20" transform="rotate(225 400 400)"/>
  <rect x="340" y="60" width="120" height="160" rx="20" transform="rotate(270 400 400)"/>
  <rect x="340" y="60" width="120" height="160" rx="20" transform="rotate(315 400 400)"/>
</svg>`,
};

/** A person's head and shoulders inside a circle. */
export const userCircleIcon: VantoIconDefinition = {
  name: 'user-circle',
  tags: ['user', 'person', 'account', 'circle'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path fill-rule="evenodd" d="M4 50 a46 46 0 1 0 92 0 a46 46 0 1 0 -92 0 Z M10 50 a40 40 0 1 0 80 0 a40 40 0 1 0 -80 0 Z"/>
  <circle cx="50" cy="38" r="13"/>
  <path d="M23.5 80 A26.5 24 0 0 1 76.5 80 A40 40 0 0 1 23.5 80 Z"/>
</svg>`,
};

/** A person's head and shoulders. */
export const userIcon: VantoIconDefinition = {
  name: 'user',
  tags: ['user', 'person', 'account'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
  <circle cx="16" cy="10" r="6"/>
  <path d="M4 30 A12 11 0 0 1 28 30 Z"/>
</svg>`,
};

/** A padlock inside a circle. */
export const passwordCircleIcon: VantoIconDefinition = {
  name: 'password-circle',
  tags: ['password', 'circle', 'login', 'lock'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path fill-rule="evenodd" d="M4 50 a46 46 0 1 0 92 0 a46 46 0 1 0 -92 0 Z M11 50 a39 39 0 1 0 78 0 a39 39 0 1 0 -78 0 Z"/>
  <path d="M38 46 V38 A12 12 0 0 1 62 38 V46 H56 V38 A6 6 0 0 0 44 38 V46 Z"/>
  <path fill-rule="evenodd" d="M36 46 H64 A3 3 0 0 1 67 49 V69 A3 3 0 0 1 64 72 H36 A3 3 0 0 1 33 69 V49 A3 3 0 0 1 36 46 Z M50 53 A4 4 0 0 0 48 60.5 V66 H52 V60.5 A4 4 0 0 0 50 53 Z"/>
</svg>`,
};

/** An arrow leaving an open door frame, for signing out. */
export const exitIcon: VantoIconDefinition = {
  name: 'exit',
  tags: ['exit', 'quit', 'logout'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
  <path d="M4 3 H18 V9 H15 V6 H7 V26 H15 V23 H18 V29 H4 Z"/>
  <path d="M11 14.5 H23 V10 L30 16 L23 22 V17.5 H11 Z"/>
</svg>`,
};
