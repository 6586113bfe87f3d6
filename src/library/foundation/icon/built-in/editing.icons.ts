import { VantoIconDefinition } from '../icon-definition';

/** A waste bin with a lid. */
export const trashIcon: VantoIconDefinition = {
  name: 'trash',
  tags: ['trash', 'rubbish', 'delete'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M40 18 V12 A2 2 0 0 1 42 10 H58 A2 2 0 0 1 60 12 V18 H54 V15 H46 V18 Z"/>
  <rect x="18" y="18" width="64" height="8" rx="2"/>
  <path fill-rule="evenodd" d="M24 32 H76 L71 88 A4 4 0 0 1 67 92 H33 A4 4 0 0 1 29 88 Z M37 40 V82 H43 V40 Z M47 40 V82 H53 V40 Z M57 40 V82 H63 V40 Z"/>
</svg>`,
};

/** A circular arrow turning clockwise. */
export const refreshIcon: VantoIconDefinition = {
  name: 'refresh',
  tags: ['refresh, restart'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M68 18.8 A36 36 0 1 1 32 18.8 L37 27.5 A26 26 0 1 0 63 27.5 Z"/>
  <path d="M29 13.6 L40 32.7 L46.6 16.2 Z"/>
</svg>`,
};

/** A camera. */
export const cameraIcon: VantoIconDefinition = {
  name: 'camera',
  tags: ['camera'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path fill-rule="evenodd" d="M16 28 H32 L38 18 H62 L68 28 H84 A8 8 0 0 1 92 36 V76 A8 8 0 0 1 84 84 H16 A8 8 0 0 1 8 76 V36 A8 8 0 0 1 16 28 Z M34 56 A16 16 0 1 0 66 56 A16 16 0 1 0 34 56 Z"/>
  <circle cx="50" cy="56" r="10"/>
</svg>`,
};

/** Two sheets of paper, the front one written on. */
export const documentsIcon: VantoIconDefinition = {
  name: 'documents',
  tags: ['documents', 'paper', 'work'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path d="M11 4 H37 A3 3 0 0 1 40 7 V11 H15 V46 H11 A3 3 0 0 1 8 43 V7 A3 3 0 0 1 11 4 Z"/>
  <path fill-rule="evenodd" d="M21 14 H44 L54 24 V57 A3 3 0 0 1 51 60 H21 A3 3 0 0 1 18 57 V17 A3 3 0 0 1 21 14 Z M24 30 H48 V34 H24 Z M24 39 H48 V43 H24 Z M24 48 H40 V52 H24 Z"/>
</svg>`,
};

/** A pencil writing towards the lower left. */
export const pencilIcon: VantoIconDefinition = {
  name: 'pencil',
  tags: ['pencil', 'edit'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <g transform="rotate(45 50 50)">
    <rect x="40" y="6" width="20" height="12" rx="3"/>
    <rect x="40" y="22" width="20" height="52"/>
    <path d="M40 78 H60 L50 96 Z"/>
  </g>
</svg>`,
};
