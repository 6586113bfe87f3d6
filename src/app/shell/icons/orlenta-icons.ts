import { VantoIconDefinition } from '@vanto/foundation';
import { baseIcons } from './base-icons';
import { orlentaFirstScreenIcons } from './orlenta-first-screen-icons';

// House style: a 24 by 24 box, strokes 2 wide with round ends, drawn as filled outlines because
// the icon's colour is applied as a fill to every shape.
// The ones the first screens draw are in a file of their own, fetched before the rest.
const orlentaIcons: VantoIconDefinition[] = [
  ...orlentaFirstScreenIcons,
  /** A long-distance coach seen from the side. */
  {
    name: 'vyre-coach',
    tags: ['coach'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M5 4H19A3.5 3.5 0 0 1 22.5 7.5V14.5A3.5 3.5 0 0 1 19 18H5A3.5 3.5 0 0 1 1.5 14.5V7.5A3.5 3.5 0 0 1 5 4ZM5 6H19A1.5 1.5 0 0 1 20.5 7.5V14.5A1.5 1.5 0 0 1 19 16H5A1.5 1.5 0 0 1 3.5 14.5V7.5A1.5 1.5 0 0 1 5 6Z"/>
  <path d="M2.5 11.5L21.5 11.5A1 1 0 0 0 21.5 9.5L2.5 9.5A1 1 0 0 0 2.5 11.5ZM7.5 5L7.5 10.5A1 1 0 0 0 9.5 10.5L9.5 5A1 1 0 0 0 7.5 5ZM13.5 5L13.5 10.5A1 1 0 0 0 15.5 10.5L15.5 5A1 1 0 0 0 13.5 5ZM2.5 14.75L5 14.75A1 1 0 0 0 5 12.75L2.5 12.75A1 1 0 0 0 2.5 14.75Z"/>
  <path d="M4.5 18a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0 -5 0Z"/>
  <path d="M14.5 18a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0 -5 0Z"/>
</svg>`,
  },
  /** A bicycle seen from the side. */
  {
    name: 'vyre-bicycle',
    tags: [],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M1.25 16a4.75 4.75 0 1 0 9.5 0a4.75 4.75 0 1 0 -9.5 0ZM3.25 16a2.75 2.75 0 1 0 5.5 0a2.75 2.75 0 1 0 -5.5 0Z"/>
  <path fill-rule="evenodd" d="M13.25 16a4.75 4.75 0 1 0 9.5 0a4.75 4.75 0 1 0 -9.5 0ZM15.25 16a2.75 2.75 0 1 0 5.5 0a2.75 2.75 0 1 0 -5.5 0Z"/>
  <path d="M6 17L11 17A1 1 0 0 0 11 15L6 15A1 1 0 0 0 6 17ZM11.79 16.61L16.79 10.11A1 1 0 0 0 15.21 8.89L10.21 15.39A1 1 0 0 0 11.79 16.61ZM16 8.5L9 8.5A1 1 0 0 0 9 10.5L16 10.5A1 1 0 0 0 16 8.5ZM8.09 9.08L5.09 15.58A1 1 0 0 0 6.91 16.42L9.91 9.92A1 1 0 0 0 8.09 9.08Z"/>
  <path d="M11.97 15.74L9.72 7.24A1 1 0 0 0 7.78 7.76L10.03 16.26A1 1 0 0 0 11.97 15.74Z"/>
  <path d="M18.96 15.72L16.21 6.22A1 1 0 0 0 14.29 6.78L17.04 16.28A1 1 0 0 0 18.96 15.72ZM15.25 7.5L17.5 7.5A1 1 0 0 0 17.5 5.5L15.25 5.5A1 1 0 0 0 15.25 7.5Z"/>
  <path d="M7 8.5L10.5 8.5A1 1 0 0 0 10.5 6.5L7 6.5A1 1 0 0 0 7 8.5Z"/>
</svg>`,
  },
  /** A bicycle at its hire station pole. */
  {
    name: 'vyre-bicycle-hire',
    tags: [],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M1.5 17.5a4 4 0 1 0 8 0a4 4 0 1 0 -8 0ZM3.5 17.5a2 2 0 1 0 4 0a2 2 0 1 0 -4 0Z"/>
  <path fill-rule="evenodd" d="M9.66 17.5a4 4 0 1 0 8 0a4 4 0 1 0 -8 0ZM11.66 17.5a2 2 0 1 0 4 0a2 2 0 1 0 -4 0Z"/>
  <path d="M5.5 18.5L8.9 18.5A1 1 0 0 0 8.9 16.5L5.5 16.5A1 1 0 0 0 5.5 18.5ZM9.69 18.11L13.09 13.69A1 1 0 0 0 11.51 12.47L8.11 16.89A1 1 0 0 0 9.69 18.11ZM12.3 12.08L7.54 12.08A1 1 0 0 0 7.54 14.08L12.3 14.08A1 1 0 0 0 12.3 12.08ZM6.63 12.66L4.59 17.08A1 1 0 0 0 6.41 17.92L8.45 13.5A1 1 0 0 0 6.63 12.66Z"/>
  <path d="M9.87 17.24L8.34 11.46A1 1 0 0 0 6.4 11.98L7.93 17.76A1 1 0 0 0 9.87 17.24Z"/>
  <path d="M14.62 17.22L12.75 10.76A1 1 0 0 0 10.83 11.32L12.7 17.78A1 1 0 0 0 14.62 17.22ZM11.79 12.04L13.32 12.04A1 1 0 0 0 13.32 10.04L11.79 10.04A1 1 0 0 0 11.79 12.04Z"/>
  <path d="M6.18 12.72L8.56 12.72A1 1 0 0 0 8.56 10.72L6.18 10.72A1 1 0 0 0 6.18 12.72Z"/>
  <path d="M16.5 6a3 3 0 1 0 6 0a3 3 0 1 0 -6 0Z"/>
  <path d="M18.5 9L18.5 21.5A1 1 0 0 0 20.5 21.5L20.5 9A1 1 0 0 0 18.5 9Z"/>
</svg>`,
  },
  /** A folded paper map. */
  {
    name: 'vyre-map',
    tags: ['map'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M3.45 6.89L9.45 3.89A1 1 0 0 0 8.55 2.11L2.55 5.11A1 1 0 0 0 3.45 6.89ZM8.55 3.89L14.55 6.89A1 1 0 0 0 15.45 5.11L9.45 2.11A1 1 0 0 0 8.55 3.89ZM15.45 6.89L21.45 3.89A1 1 0 0 0 20.55 2.11L14.55 5.11A1 1 0 0 0 15.45 6.89ZM20 3L20 18A1 1 0 0 0 22 18L22 3A1 1 0 0 0 20 3ZM20.55 17.11L14.55 20.11A1 1 0 0 0 15.45 21.89L21.45 18.89A1 1 0 0 0 20.55 17.11ZM15.45 20.11L9.45 17.11A1 1 0 0 0 8.55 18.89L14.55 21.89A1 1 0 0 0 15.45 20.11ZM8.55 17.11L2.55 20.11A1 1 0 0 0 3.45 21.89L9.45 18.89A1 1 0 0 0 8.55 17.11ZM4 21L4 6A1 1 0 0 0 2 6L2 21A1 1 0 0 0 4 21Z"/>
  <path d="M8 3L8 18A1 1 0 0 0 10 18L10 3A1 1 0 0 0 8 3ZM14 6L14 21A1 1 0 0 0 16 21L16 6A1 1 0 0 0 14 6Z"/>
</svg>`,
  },
  /** Universal design grade A+. */
  {
    name: 'vyre-ud-aplus',
    tags: ['ud', 'a', '+', 'plus'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M6 2H18A4 4 0 0 1 22 6V18A4 4 0 0 1 18 22H6A4 4 0 0 1 2 18V6A4 4 0 0 1 6 2ZM6 4H18A2 2 0 0 1 20 6V18A2 2 0 0 1 18 20H6A2 2 0 0 1 4 18V6A2 2 0 0 1 6 4Z"/>
  <path d="M6.69 17.35L10.44 7.35A1 1 0 0 0 8.56 6.65L4.81 16.65A1 1 0 0 0 6.69 17.35ZM8.56 7.35L12.31 17.35A1 1 0 0 0 14.19 16.65L10.44 6.65A1 1 0 0 0 8.56 7.35Z"/>
  <path d="M7.2 14.25L11.8 14.25A1 1 0 0 0 11.8 12.25L7.2 12.25A1 1 0 0 0 7.2 14.25ZM15 10.5L18.5 10.5A1 1 0 0 0 18.5 8.5L15 8.5A1 1 0 0 0 15 10.5ZM15.75 7.75L15.75 11.25A1 1 0 0 0 17.75 11.25L17.75 7.75A1 1 0 0 0 15.75 7.75Z"/>
</svg>`,
  },
  /** Universal design grade A. */
  {
    name: 'vyre-ud-a',
    tags: ['ud', 'a'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M6 2H18A4 4 0 0 1 22 6V18A4 4 0 0 1 18 22H6A4 4 0 0 1 2 18V6A4 4 0 0 1 6 2ZM6 4H18A2 2 0 0 1 20 6V18A2 2 0 0 1 18 20H6A2 2 0 0 1 4 18V6A2 2 0 0 1 6 4Z"/>
  <path d="M8.93 17.37L12.93 7.37A1 1 0 0 0 11.07 6.63L7.07 16.63A1 1 0 0 0 8.93 17.37ZM11.07 7.37L15.07 17.37A1 1 0 0 0 16.93 16.63L12.93 6.63A1 1 0 0 0 11.07 7.37Z"/>
  <path d="M9.5 14.25L14.5 14.25A1 1 0 0 0 14.5 12.25L9.5 12.25A1 1 0 0 0 9.5 14.25Z"/>
</svg>`,
  },
  /** Universal design grade B. */
  {
    name: 'vyre-ud-b',
    tags: ['ud', 'b'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M6 2H18A4 4 0 0 1 22 6V18A4 4 0 0 1 18 22H6A4 4 0 0 1 2 18V6A4 4 0 0 1 6 2ZM6 4H18A2 2 0 0 1 20 6V18A2 2 0 0 1 18 20H6A2 2 0 0 1 4 18V6A2 2 0 0 1 6 4Z"/>
  <path d="M12.5 11L9 11A1 1 0 0 0 9 13L12.5 13A1 1 0 0 0 12.5 11ZM10 12L10 7A1 1 0 0 0 8 7L8 12A1 1 0 0 0 10 12ZM9 8L12.5 8A1 1 0 0 0 12.5 6L9 6A1 1 0 0 0 9 8Z"/>
  <path d="M12.5 6A3.5 3.5 0 0 1 12.5 13A1 1 0 0 1 12.5 11A1.5 1.5 0 0 0 12.5 8A1 1 0 0 1 12.5 6Z"/>
  <path d="M12.75 11L9 11A1 1 0 0 0 9 13L12.75 13A1 1 0 0 0 12.75 11ZM8 12L8 17A1 1 0 0 0 10 17L10 12A1 1 0 0 0 8 12ZM9 18L12.75 18A1 1 0 0 0 12.75 16L9 16A1 1 0 0 0 9 18Z"/>
  <path d="M12.75 11A3.5 3.5 0 0 1 12.75 18A1 1 0 0 1 12.75 16A1.5 1.5 0 0 0 12.75 13A1 1 0 0 1 12.75 11Z"/>
</svg>`,
  },
  /** Universal design grade C. */
  {
    name: 'vyre-ud-c',
    tags: ['ud', 'c'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M6 2H18A4 4 0 0 1 22 6V18A4 4 0 0 1 18 22H6A4 4 0 0 1 2 18V6A4 4 0 0 1 6 2ZM6 4H18A2 2 0 0 1 20 6V18A2 2 0 0 1 18 20H6A2 2 0 0 1 4 18V6A2 2 0 0 1 6 4Z"/>
  <path d="M16.74 16.24A6 6 0 1 1 16.74 7.76A1 1 0 0 1 15.33 9.17A4 4 0 1 0 15.33 14.83A1 1 0 0 1 16.74 16.24Z"/>
</svg>`,
  },
  /** The office building of a transport operator. */
  {
    name: 'vyre-operator',
    tags: ['operator'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M6 2H14A2 2 0 0 1 16 4V20A2 2 0 0 1 14 22H6A2 2 0 0 1 4 20V4A2 2 0 0 1 6 2ZM6 4H14V20H6Z"/>
  <path d="M15 10.5L19 10.5A1 1 0 0 0 19 8.5L15 8.5A1 1 0 0 0 15 10.5ZM18 9.5L18 21A1 1 0 0 0 20 21L20 9.5A1 1 0 0 0 18 9.5Z"/>
  <path d="M2.5 22L21.5 22A1 1 0 0 0 21.5 20L2.5 20A1 1 0 0 0 2.5 22Z"/>
  <path d="M7.15 7a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0 -2.2 0Z"/>
  <path d="M10.65 7a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0 -2.2 0Z"/>
  <path d="M7.15 11a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0 -2.2 0Z"/>
  <path d="M10.65 11a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0 -2.2 0Z"/>
  <path d="M7.15 15a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0 -2.2 0Z"/>
  <path d="M10.65 15a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0 -2.2 0Z"/>
</svg>`,
  },
  /** A person walking. */
  {
    name: 'vyre-walking',
    tags: ['walking'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M11.5 4a2 2 0 1 0 4 0a2 2 0 1 0 -4 0Z"/>
  <path d="M11.54 7.74L10.04 13.24A1 1 0 0 0 11.96 13.76L13.46 8.26A1 1 0 0 0 11.54 7.74ZM10.26 14.18L13.01 17.18A1 1 0 0 0 14.49 15.82L11.74 12.82A1 1 0 0 0 10.26 14.18ZM12.77 16.72L13.77 21.22A1 1 0 0 0 15.73 20.78L14.73 16.28A1 1 0 0 0 12.77 16.72Z"/>
  <path d="M10.06 13.15L8.56 17.15A1 1 0 0 0 10.44 17.85L11.94 13.85A1 1 0 0 0 10.06 13.15ZM8.69 16.92L6.19 20.42A1 1 0 0 0 7.81 21.58L10.31 18.08A1 1 0 0 0 8.69 16.92Z"/>
  <path d="M8.38 12.47L10.13 9.22A1 1 0 0 0 8.37 8.28L6.62 11.53A1 1 0 0 0 8.38 12.47ZM9.47 9.72L12.72 8.97A1 1 0 0 0 12.28 7.03L9.03 7.78A1 1 0 0 0 9.47 9.72ZM11.65 8.52L13.65 11.77A1 1 0 0 0 15.35 10.73L13.35 7.48A1 1 0 0 0 11.65 8.52ZM14.13 12.18L16.63 13.18A1 1 0 0 0 17.37 11.32L14.87 10.32A1 1 0 0 0 14.13 12.18Z"/>
</svg>`,
  },
  /** A filled star: a favourite. */
  {
    name: 'vyre-favourite',
    tags: ['favourite'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M12 3.75L14.47 9.35L20.56 9.97L15.99 14.05L17.29 20.03L12 16.95L6.71 20.03L8.01 14.05L3.44 9.97L9.53 9.35L12 3.75Z"/>
  <path d="M11.08 4.15L13.55 9.76A1 1 0 0 0 15.38 8.95L12.92 3.35A1 1 0 0 0 11.08 4.15ZM14.37 10.35L20.46 10.96A1 1 0 0 0 20.66 8.97L14.57 8.36A1 1 0 0 0 14.37 10.35ZM19.89 9.22L15.33 13.3A1 1 0 0 0 16.66 14.79L21.23 10.71A1 1 0 0 0 19.89 9.22ZM15.02 14.26L16.31 20.24A1 1 0 0 0 18.27 19.82L16.97 13.84A1 1 0 0 0 15.02 14.26ZM17.79 19.17L12.5 16.09A1 1 0 0 0 11.5 17.81L16.79 20.9A1 1 0 0 0 17.79 19.17ZM11.5 16.09L6.21 19.17A1 1 0 0 0 7.21 20.9L12.5 17.81A1 1 0 0 0 11.5 16.09ZM7.69 20.24L8.98 14.26A1 1 0 0 0 7.03 13.84L5.73 19.82A1 1 0 0 0 7.69 20.24ZM8.67 13.3L4.11 9.22A1 1 0 0 0 2.77 10.71L7.34 14.79A1 1 0 0 0 8.67 13.3ZM3.54 10.96L9.63 10.35A1 1 0 0 0 9.43 8.36L3.34 8.97A1 1 0 0 0 3.54 10.96ZM10.45 9.76L12.92 4.15A1 1 0 0 0 11.08 3.35L8.62 8.95A1 1 0 0 0 10.45 9.76Z"/>
</svg>`,
  },
  /** A filled bell: notifications on. */
  {
    name: 'vyre-notification',
    tags: ['notification'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M6 10.5A6 6 0 0 1 18 10.5V15.5L20 18H4L6 15.5Z"/>
  <path d="M5 10.5A7 7 0 0 1 19 10.5A1 1 0 0 1 17 10.5A5 5 0 0 0 7 10.5A1 1 0 0 1 5 10.5Z"/>
  <path d="M5 10.5L5 15.5A1 1 0 0 0 7 15.5L7 10.5A1 1 0 0 0 5 10.5ZM5.22 14.88L3.22 17.38A1 1 0 0 0 4.78 18.62L6.78 16.12A1 1 0 0 0 5.22 14.88ZM4 19L20 19A1 1 0 0 0 20 17L4 17A1 1 0 0 0 4 19ZM20.78 17.38L18.78 14.88A1 1 0 0 0 17.22 16.12L19.22 18.62A1 1 0 0 0 20.78 17.38ZM19 15.5L19 10.5A1 1 0 0 0 17 10.5L17 15.5A1 1 0 0 0 19 15.5Z"/>
  <path d="M15 19A3 3 0 0 1 9 19A1 1 0 0 1 11 19A1 1 0 0 0 13 19A1 1 0 0 1 15 19Z"/>
  <path d="M11 3L11 4.5A1 1 0 0 0 13 4.5L13 3A1 1 0 0 0 11 3Z"/>
</svg>`,
  },
  /** An outlined bell: notifications off. */
  {
    name: 'vyre-notification-outline',
    tags: ['notification', 'outline'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M5 10.5A7 7 0 0 1 19 10.5A1 1 0 0 1 17 10.5A5 5 0 0 0 7 10.5A1 1 0 0 1 5 10.5Z"/>
  <path d="M5 10.5L5 15.5A1 1 0 0 0 7 15.5L7 10.5A1 1 0 0 0 5 10.5ZM5.22 14.88L3.22 17.38A1 1 0 0 0 4.78 18.62L6.78 16.12A1 1 0 0 0 5.22 14.88ZM4 19L20 19A1 1 0 0 0 20 17L4 17A1 1 0 0 0 4 19ZM20.78 17.38L18.78 14.88A1 1 0 0 0 17.22 16.12L19.22 18.62A1 1 0 0 0 20.78 17.38ZM19 15.5L19 10.5A1 1 0 0 0 17 10.5L17 15.5A1 1 0 0 0 19 15.5Z"/>
  <path d="M15 19A3 3 0 0 1 9 19A1 1 0 0 1 11 19A1 1 0 0 0 13 19A1 1 0 0 1 15 19Z"/>
  <path d="M11 3L11 4.5A1 1 0 0 0 13 4.5L13 3A1 1 0 0 0 11 3Z"/>
</svg>`,
  },
  /** A stack of stored data. */
  {
    name: 'vyre-data',
    tags: ['data'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M4 5.5a8 3.5 0 1 0 16 0a8 3.5 0 1 0 -16 0ZM6 5.5a6 1.5 0 1 0 12 0a6 1.5 0 1 0 -12 0Z"/>
  <path d="M4 5.5L4 17.5A1 1 0 0 0 6 17.5L6 5.5A1 1 0 0 0 4 5.5ZM18 5.5L18 17.5A1 1 0 0 0 20 17.5L20 5.5A1 1 0 0 0 18 5.5Z"/>
  <path d="M4 11.5A8 3.5 0 0 0 20 11.5A1 1 0 0 0 18 11.5A6 1.5 0 0 1 6 11.5A1 1 0 0 0 4 11.5Z"/>
  <path d="M4 17.5A8 3.5 0 0 0 20 17.5A1 1 0 0 0 18 17.5A6 1.5 0 0 1 6 17.5A1 1 0 0 0 4 17.5Z"/>
</svg>`,
  },
  /** A clock face. */
  {
    name: 'vyre-clock',
    tags: ['clock'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M2 12a10 10 0 1 0 20 0a10 10 0 1 0 -20 0ZM4 12a8 8 0 1 0 16 0a8 8 0 1 0 -16 0Z"/>
  <path d="M11 7L11 12A1 1 0 0 0 13 12L13 7A1 1 0 0 0 11 7ZM11.5 12.87L15 14.87A1 1 0 0 0 16 13.13L12.5 11.13A1 1 0 0 0 11.5 12.87Z"/>
</svg>`,
  },
  /** Three bars of a drag handle. */
  {
    name: 'vyre-reorder',
    tags: ['reorder'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M4 8L20 8A1 1 0 0 0 20 6L4 6A1 1 0 0 0 4 8ZM4 13L20 13A1 1 0 0 0 20 11L4 11A1 1 0 0 0 4 13ZM4 18L20 18A1 1 0 0 0 20 16L4 16A1 1 0 0 0 4 18Z"/>
</svg>`,
  },
  /** A winding route from a start to an end. */
  {
    name: 'vyre-route',
    tags: ['route'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M2 6a3 3 0 1 0 6 0a3 3 0 1 0 -6 0ZM4 6a1 1 0 1 0 2 0a1 1 0 1 0 -2 0Z"/>
  <path d="M7 7L16 7A1 1 0 0 0 16 5L7 5A1 1 0 0 0 7 7Z"/>
  <path d="M16 5A4 4 0 0 1 16 13A1 1 0 0 1 16 11A2 2 0 0 0 16 7A1 1 0 0 1 16 5Z"/>
  <path d="M16 11L8 11A1 1 0 0 0 8 13L16 13A1 1 0 0 0 16 11Z"/>
  <path d="M8 19A4 4 0 0 1 8 11A1 1 0 0 1 8 13A2 2 0 0 0 8 17A1 1 0 0 1 8 19Z"/>
  <path d="M8 19L17 19A1 1 0 0 0 17 17L8 17A1 1 0 0 0 8 19Z"/>
  <path d="M16.5 18a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0 -5 0Z"/>
</svg>`,
  },
  /** A warning triangle: a severe situation. */
  {
    name: 'vyre-situation-high',
    tags: ['situation', 'high'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M11.14 4.01L20.64 20.01A1 1 0 0 0 22.36 18.99L12.86 2.99A1 1 0 0 0 11.14 4.01ZM21.5 18.5L2.5 18.5A1 1 0 0 0 2.5 20.5L21.5 20.5A1 1 0 0 0 21.5 18.5ZM3.36 20.01L12.86 4.01A1 1 0 0 0 11.14 2.99L1.64 18.99A1 1 0 0 0 3.36 20.01Z"/>
  <path d="M11 9.5L11 13.5A1 1 0 0 0 13 13.5L13 9.5A1 1 0 0 0 11 9.5Z"/>
  <path d="M10.75 16.5a1.25 1.25 0 1 0 2.5 0a1.25 1.25 0 1 0 -2.5 0Z"/>
</svg>`,
  },
  /** An exclamation mark in a circle: a situation. */
  {
    name: 'vyre-situation-normal',
    tags: ['situation', 'normal'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M2 12a10 10 0 1 0 20 0a10 10 0 1 0 -20 0ZM4 12a8 8 0 1 0 16 0a8 8 0 1 0 -16 0Z"/>
  <path d="M11 7.5L11 12.5A1 1 0 0 0 13 12.5L13 7.5A1 1 0 0 0 11 7.5Z"/>
  <path d="M10.75 16a1.25 1.25 0 1 0 2.5 0a1.25 1.25 0 1 0 -2.5 0Z"/>
</svg>`,
  },
  /** An information mark in a circle: a minor situation. */
  {
    name: 'vyre-situation-low',
    tags: ['situation', 'low'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M2 12a10 10 0 1 0 20 0a10 10 0 1 0 -20 0ZM4 12a8 8 0 1 0 16 0a8 8 0 1 0 -16 0Z"/>
  <path d="M10.75 7.75a1.25 1.25 0 1 0 2.5 0a1.25 1.25 0 1 0 -2.5 0Z"/>
  <path d="M11 11L11 16.5A1 1 0 0 0 13 16.5L13 11A1 1 0 0 0 11 11Z"/>
</svg>`,
  },
  /** A travel pass card. */
  {
    name: 'vyre-free-travel-pass',
    tags: ['free', 'travel', 'pass'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M4.5 4H19.5A3 3 0 0 1 22.5 7V17A3 3 0 0 1 19.5 20H4.5A3 3 0 0 1 1.5 17V7A3 3 0 0 1 4.5 4ZM4.5 6H19.5A1 1 0 0 1 20.5 7V17A1 1 0 0 1 19.5 18H4.5A1 1 0 0 1 3.5 17V7A1 1 0 0 1 4.5 6Z"/>
  <path d="M6.25 10a1.75 1.75 0 1 0 3.5 0a1.75 1.75 0 1 0 -3.5 0Z"/>
  <path d="M4 16.5A4 4 0 0 1 12 16.5A1 1 0 0 1 10 16.5A2 2 0 0 0 6 16.5A1 1 0 0 1 4 16.5Z"/>
  <path d="M13.5 11L18 11A1 1 0 0 0 18 9L13.5 9A1 1 0 0 0 13.5 11ZM13.5 15L16.5 15A1 1 0 0 0 16.5 13L13.5 13A1 1 0 0 0 13.5 15Z"/>
</svg>`,
  },
  /** A travel pass card, struck through. */
  {
    name: 'vyre-no-free-travel-pass',
    tags: ['no', 'free', 'travel', 'pass'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M4.5 4H19.5A3 3 0 0 1 22.5 7V17A3 3 0 0 1 19.5 20H4.5A3 3 0 0 1 1.5 17V7A3 3 0 0 1 4.5 4ZM4.5 6H19.5A1 1 0 0 1 20.5 7V17A1 1 0 0 1 19.5 18H4.5A1 1 0 0 1 3.5 17V7A1 1 0 0 1 4.5 6Z"/>
  <path d="M6.25 10a1.75 1.75 0 1 0 3.5 0a1.75 1.75 0 1 0 -3.5 0Z"/>
  <path d="M4 16.5A4 4 0 0 1 12 16.5A1 1 0 0 1 10 16.5A2 2 0 0 0 6 16.5A1 1 0 0 1 4 16.5Z"/>
  <path d="M13.5 11L18 11A1 1 0 0 0 18 9L13.5 9A1 1 0 0 0 13.5 11ZM13.5 15L16.5 15A1 1 0 0 0 16.5 13L13.5 13A1 1 0 0 0 13.5 15Z"/>
  <path d="M2.29 3.71L20.29 21.71A1 1 0 0 0 21.71 20.29L3.71 2.29A1 1 0 0 0 2.29 3.71Z"/>
</svg>`,
  },
  /** A stop shelter with its bench. */
  {
    name: 'vyre-shelter',
    tags: ['shelter'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M2.8 6.95L12.3 3.95A1 1 0 0 0 11.7 2.05L2.2 5.05A1 1 0 0 0 2.8 6.95ZM11.7 3.95L21.2 6.95A1 1 0 0 0 21.8 5.05L12.3 2.05A1 1 0 0 0 11.7 3.95Z"/>
  <path d="M4 5.25L4 21A1 1 0 0 0 6 21L6 5.25A1 1 0 0 0 4 5.25ZM18 5.25L18 21A1 1 0 0 0 20 21L20 5.25A1 1 0 0 0 18 5.25ZM8 16L16 16A1 1 0 0 0 16 14L8 14A1 1 0 0 0 8 16ZM8 15L8 18A1 1 0 0 0 10 18L10 15A1 1 0 0 0 8 15ZM14 15L14 18A1 1 0 0 0 16 18L16 15A1 1 0 0 0 14 15Z"/>
</svg>`,
  },
  /** A man and a woman: toilets. */
  {
    name: 'vyre-toilet',
    tags: ['toilet'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M4.5 4.5a2 2 0 1 0 4 0a2 2 0 1 0 -4 0Z"/>
  <path d="M5.5 8H7.5A1.5 1.5 0 0 1 9 9.5V14A1.5 1.5 0 0 1 7.5 15.5H5.5A1.5 1.5 0 0 1 4 14V9.5A1.5 1.5 0 0 1 5.5 8Z"/>
  <path d="M4.5 15L4.5 20.5A1 1 0 0 0 6.5 20.5L6.5 15A1 1 0 0 0 4.5 15ZM6.5 15L6.5 20.5A1 1 0 0 0 8.5 20.5L8.5 15A1 1 0 0 0 6.5 15ZM11 3L11 21A1 1 0 0 0 13 21L13 3A1 1 0 0 0 11 3Z"/>
  <path d="M15.5 4.5a2 2 0 1 0 4 0a2 2 0 1 0 -4 0Z"/>
  <path d="M16.57 8.87L19.57 16.37A1 1 0 0 0 21.43 15.63L18.43 8.13A1 1 0 0 0 16.57 8.87ZM20.5 15L14.5 15A1 1 0 0 0 14.5 17L20.5 17A1 1 0 0 0 20.5 15ZM15.43 16.37L18.43 8.87A1 1 0 0 0 16.57 8.13L13.57 15.63A1 1 0 0 0 15.43 16.37Z"/>
  <path d="M17.5 8.5L20.5 16L14.5 16Z"/>
  <path d="M15.5 16L15.5 20.5A1 1 0 0 0 17.5 20.5L17.5 16A1 1 0 0 0 15.5 16ZM17.5 16L17.5 20.5A1 1 0 0 0 19.5 20.5L19.5 16A1 1 0 0 0 17.5 16Z"/>
</svg>`,
  },
  /** The letter P on a sign: parking. */
  {
    name: 'vyre-parking',
    tags: ['parking'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M6 2H18A4 4 0 0 1 22 6V18A4 4 0 0 1 18 22H6A4 4 0 0 1 2 18V6A4 4 0 0 1 6 2ZM6 4H18A2 2 0 0 1 20 6V18A2 2 0 0 1 18 20H6A2 2 0 0 1 4 18V6A2 2 0 0 1 6 4Z"/>
  <path d="M12.5 12L9.5 12A1 1 0 0 0 9.5 14L12.5 14A1 1 0 0 0 12.5 12ZM10.5 13L10.5 7A1 1 0 0 0 8.5 7L8.5 13A1 1 0 0 0 10.5 13ZM9.5 8L12.5 8A1 1 0 0 0 12.5 6L9.5 6A1 1 0 0 0 9.5 8Z"/>
  <path d="M8.5 13L8.5 17A1 1 0 0 0 10.5 17L10.5 13A1 1 0 0 0 8.5 13Z"/>
  <path d="M12.5 6A4 4 0 0 1 12.5 14A1 1 0 0 1 12.5 12A2 2 0 0 0 12.5 8A1 1 0 0 1 12.5 6Z"/>
</svg>`,
  },
  /** A car with a taxi sign on its roof. */
  {
    name: 'vyre-taxi',
    tags: ['taxi'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M10 2H14A1 1 0 0 1 15 3V4A1 1 0 0 1 14 5H10A1 1 0 0 1 9 4V3A1 1 0 0 1 10 2Z"/>
  <path d="M5.39 11.45L7.64 6.95A1 1 0 0 0 5.86 6.05L3.61 10.55A1 1 0 0 0 5.39 11.45ZM6.75 7.5L17.25 7.5A1 1 0 0 0 17.25 5.5L6.75 5.5A1 1 0 0 0 6.75 7.5ZM16.36 6.95L18.61 11.45A1 1 0 0 0 20.39 10.55L18.14 6.05A1 1 0 0 0 16.36 6.95Z"/>
  <path fill-rule="evenodd" d="M5 10H19A3 3 0 0 1 22 13V15A3 3 0 0 1 19 18H5A3 3 0 0 1 2 15V13A3 3 0 0 1 5 10ZM5 12H19A1 1 0 0 1 20 13V15A1 1 0 0 1 19 16H5A1 1 0 0 1 4 15V13A1 1 0 0 1 5 12Z"/>
  <path d="M5.5 17L5.5 20A1 1 0 0 0 7.5 20L7.5 17A1 1 0 0 0 5.5 17ZM16.5 17L16.5 20A1 1 0 0 0 18.5 20L18.5 17A1 1 0 0 0 16.5 17Z"/>
  <path d="M5.75 14a1.25 1.25 0 1 0 2.5 0a1.25 1.25 0 1 0 -2.5 0Z"/>
  <path d="M15.75 14a1.25 1.25 0 1 0 2.5 0a1.25 1.25 0 1 0 -2.5 0Z"/>
</svg>`,
  },
  /** A person behind a desk: staffed. */
  {
    name: 'vyre-staffed',
    tags: ['staffed'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M8 7a4 4 0 1 0 8 0a4 4 0 1 0 -8 0ZM10 7a2 2 0 1 0 4 0a2 2 0 1 0 -4 0Z"/>
  <path d="M6 17A6 6 0 0 1 18 17A1 1 0 0 1 16 17A4 4 0 0 0 8 17A1 1 0 0 1 6 17Z"/>
  <path d="M2.5 18L21.5 18A1 1 0 0 0 21.5 16L2.5 16A1 1 0 0 0 2.5 18Z"/>
  <path d="M4 17L4 21A1 1 0 0 0 6 21L6 17A1 1 0 0 0 4 17ZM18 17L18 21A1 1 0 0 0 20 21L20 17A1 1 0 0 0 18 17Z"/>
</svg>`,
  },
  /** A person behind a desk, struck through: unstaffed. */
  {
    name: 'vyre-unstaffed',
    tags: ['unstaffed'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M8 7a4 4 0 1 0 8 0a4 4 0 1 0 -8 0ZM10 7a2 2 0 1 0 4 0a2 2 0 1 0 -4 0Z"/>
  <path d="M6 17A6 6 0 0 1 18 17A1 1 0 0 1 16 17A4 4 0 0 0 8 17A1 1 0 0 1 6 17Z"/>
  <path d="M2.5 18L21.5 18A1 1 0 0 0 21.5 16L2.5 16A1 1 0 0 0 2.5 18Z"/>
  <path d="M4 17L4 21A1 1 0 0 0 6 21L6 17A1 1 0 0 0 4 17ZM18 17L18 21A1 1 0 0 0 20 21L20 17A1 1 0 0 0 18 17Z"/>
  <path d="M2.29 3.71L20.29 21.71A1 1 0 0 0 21.71 20.29L3.71 2.29A1 1 0 0 0 2.29 3.71Z"/>
</svg>`,
  },
  /** A ticket with its tear-off line. */
  {
    name: 'vyre-ticket',
    tags: ['ticket'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M4 9.5L4 6A1 1 0 0 0 2 6L2 9.5A1 1 0 0 0 4 9.5ZM3 7L21 7A1 1 0 0 0 21 5L3 5A1 1 0 0 0 3 7ZM20 6L20 9.5A1 1 0 0 0 22 9.5L22 6A1 1 0 0 0 20 6Z"/>
  <path d="M2 14.5L2 18A1 1 0 0 0 4 18L4 14.5A1 1 0 0 0 2 14.5ZM3 19L21 19A1 1 0 0 0 21 17L3 17A1 1 0 0 0 3 19ZM22 18L22 14.5A1 1 0 0 0 20 14.5L20 18A1 1 0 0 0 22 18Z"/>
  <path d="M21 15.5A3.5 3.5 0 0 1 21 8.5A1 1 0 0 1 21 10.5A1.5 1.5 0 0 0 21 13.5A1 1 0 0 1 21 15.5Z"/>
  <path d="M3 8.5A3.5 3.5 0 0 1 3 15.5A1 1 0 0 1 3 13.5A1.5 1.5 0 0 0 3 10.5A1 1 0 0 1 3 8.5Z"/>
  <path d="M14 9a1 1 0 1 0 2 0a1 1 0 1 0 -2 0Z"/>
  <path d="M14 12a1 1 0 1 0 2 0a1 1 0 1 0 -2 0Z"/>
  <path d="M14 15a1 1 0 1 0 2 0a1 1 0 1 0 -2 0Z"/>
</svg>`,
  },
  /** A charging point with its cable. */
  {
    name: 'vyre-car-charger',
    tags: ['car', 'charger'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M5.5 2H11.5A3 3 0 0 1 14.5 5V19A3 3 0 0 1 11.5 22H5.5A3 3 0 0 1 2.5 19V5A3 3 0 0 1 5.5 2ZM5.5 4H11.5A1 1 0 0 1 12.5 5V19A1 1 0 0 1 11.5 20H5.5A1 1 0 0 1 4.5 19V5A1 1 0 0 1 5.5 4Z"/>
  <path d="M10 6L6 12.5L8.5 12.5L7.5 18L11.5 10.5L9 10.5Z"/>
  <path d="M13.5 9L16.5 9A1 1 0 0 0 16.5 7L13.5 7A1 1 0 0 0 13.5 9ZM15.79 8.71L18.29 11.21A1 1 0 0 0 19.71 9.79L17.21 7.29A1 1 0 0 0 15.79 8.71ZM18 10.5L18 17.5A1 1 0 0 0 20 17.5L20 10.5A1 1 0 0 0 18 10.5Z"/>
  <path d="M20 17.5A2.5 2.5 0 0 1 15 17.5A1 1 0 0 1 17 17.5A0.5 0.5 0 0 0 18 17.5A1 1 0 0 1 20 17.5Z"/>
  <path d="M17 17.5L17 14A1 1 0 0 0 15 14L15 17.5A1 1 0 0 0 17 17.5Z"/>
</svg>`,
  },
  /** A steaming cup. */
  {
    name: 'vyre-refreshments',
    tags: ['refreshments'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M4 10L16 10A1 1 0 0 0 16 8L4 8A1 1 0 0 0 4 10Z"/>
  <path d="M3 9L3 14A1 1 0 0 0 5 14L5 9A1 1 0 0 0 3 9Z"/>
  <path d="M8 19A5 5 0 0 1 3 14A1 1 0 0 1 5 14A3 3 0 0 0 8 17A1 1 0 0 1 8 19Z"/>
  <path d="M8 19L12 19A1 1 0 0 0 12 17L8 17A1 1 0 0 0 8 19Z"/>
  <path d="M17 14A5 5 0 0 1 12 19A1 1 0 0 1 12 17A3 3 0 0 0 15 14A1 1 0 0 1 17 14Z"/>
  <path d="M17 14L17 9A1 1 0 0 0 15 9L15 14A1 1 0 0 0 17 14Z"/>
  <path d="M17 9A3.5 3.5 0 0 1 17 16A1 1 0 0 1 17 14A1.5 1.5 0 0 0 17 11A1 1 0 0 1 17 9Z"/>
  <path d="M7 3.5L7 5.5A1 1 0 0 0 9 5.5L9 3.5A1 1 0 0 0 7 3.5ZM11 3.5L11 5.5A1 1 0 0 0 13 5.5L13 3.5A1 1 0 0 0 11 3.5Z"/>
  <path d="M3 22L17 22A1 1 0 0 0 17 20L3 20A1 1 0 0 0 3 22Z"/>
</svg>`,
  },
  /** A suitcase. */
  {
    name: 'vyre-luggage',
    tags: ['luggage'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M6 6H18A3 3 0 0 1 21 9V18A3 3 0 0 1 18 21H6A3 3 0 0 1 3 18V9A3 3 0 0 1 6 6ZM6 8H18A1 1 0 0 1 19 9V18A1 1 0 0 1 18 19H6A1 1 0 0 1 5 18V9A1 1 0 0 1 6 8Z"/>
  <path d="M10 7L10 4A1 1 0 0 0 8 4L8 7A1 1 0 0 0 10 7ZM9 5L15 5A1 1 0 0 0 15 3L9 3A1 1 0 0 0 9 5ZM14 4L14 7A1 1 0 0 0 16 7L16 4A1 1 0 0 0 14 4Z"/>
  <path d="M7 7L7 20A1 1 0 0 0 9 20L9 7A1 1 0 0 0 7 7ZM15 7L15 20A1 1 0 0 0 17 20L17 7A1 1 0 0 0 15 7Z"/>
</svg>`,
  },
  /** A passenger sitting on a bench. */
  {
    name: 'vyre-waiting-passenger',
    tags: ['waiting', 'passenger'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M7.5 4a2 2 0 1 0 4 0a2 2 0 1 0 -4 0Z"/>
  <path d="M8 8L8 14A1 1 0 0 0 10 14L10 8A1 1 0 0 0 8 8ZM9 15L15 15A1 1 0 0 0 15 13L9 13A1 1 0 0 0 9 15ZM14 14L14 20A1 1 0 0 0 16 20L16 14A1 1 0 0 0 14 14ZM15 21L17.5 21A1 1 0 0 0 17.5 19L15 19A1 1 0 0 0 15 21Z"/>
  <path d="M8.42 10.31L11.92 12.81A1 1 0 0 0 13.08 11.19L9.58 8.69A1 1 0 0 0 8.42 10.31Z"/>
  <path d="M3.5 17L12.5 17A1 1 0 0 0 12.5 15L3.5 15A1 1 0 0 0 3.5 17ZM3.5 16L3.5 21A1 1 0 0 0 5.5 21L5.5 16A1 1 0 0 0 3.5 16ZM10.5 16L10.5 21A1 1 0 0 0 12.5 21L12.5 16A1 1 0 0 0 10.5 16Z"/>
</svg>`,
  },
  /** Wireless network waves. */
  {
    name: 'vyre-wifi',
    tags: ['wifi'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M8.46 14.96A5 5 0 0 1 15.54 14.96A1 1 0 0 1 14.12 16.38A3 3 0 0 0 9.88 16.38A1 1 0 0 1 8.46 14.96Z"/>
  <path d="M5.64 12.14A9 9 0 0 1 18.36 12.14A1 1 0 0 1 16.95 13.55A7 7 0 0 0 7.05 13.55A1 1 0 0 1 5.64 12.14Z"/>
  <path d="M2.81 9.31A13 13 0 0 1 21.19 9.31A1 1 0 0 1 19.78 10.72A11 11 0 0 0 4.22 10.72A1 1 0 0 1 2.81 9.31Z"/>
  <path d="M10.5 18.5a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0 -3 0Z"/>
</svg>`,
  },
  /** A bicycle, struck through: no bikes on board. */
  {
    name: 'vyre-no-bikes-onboard',
    tags: ['no', 'bikes', 'onboard'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M1.25 16a4.75 4.75 0 1 0 9.5 0a4.75 4.75 0 1 0 -9.5 0ZM3.25 16a2.75 2.75 0 1 0 5.5 0a2.75 2.75 0 1 0 -5.5 0Z"/>
  <path fill-rule="evenodd" d="M13.25 16a4.75 4.75 0 1 0 9.5 0a4.75 4.75 0 1 0 -9.5 0ZM15.25 16a2.75 2.75 0 1 0 5.5 0a2.75 2.75 0 1 0 -5.5 0Z"/>
  <path d="M6 17L11 17A1 1 0 0 0 11 15L6 15A1 1 0 0 0 6 17ZM11.79 16.61L16.79 10.11A1 1 0 0 0 15.21 8.89L10.21 15.39A1 1 0 0 0 11.79 16.61ZM16 8.5L9 8.5A1 1 0 0 0 9 10.5L16 10.5A1 1 0 0 0 16 8.5ZM8.09 9.08L5.09 15.58A1 1 0 0 0 6.91 16.42L9.91 9.92A1 1 0 0 0 8.09 9.08Z"/>
  <path d="M11.97 15.74L9.72 7.24A1 1 0 0 0 7.78 7.76L10.03 16.26A1 1 0 0 0 11.97 15.74Z"/>
  <path d="M18.96 15.72L16.21 6.22A1 1 0 0 0 14.29 6.78L17.04 16.28A1 1 0 0 0 18.96 15.72ZM15.25 7.5L17.5 7.5A1 1 0 0 0 17.5 5.5L15.25 5.5A1 1 0 0 0 15.25 7.5Z"/>
  <path d="M7 8.5L10.5 8.5A1 1 0 0 0 10.5 6.5L7 6.5A1 1 0 0 0 7 8.5Z"/>
  <path d="M2.29 3.71L20.29 21.71A1 1 0 0 0 21.71 20.29L3.71 2.29A1 1 0 0 0 2.29 3.71Z"/>
</svg>`,
  },
  /** An alarm clock. */
  {
    name: 'vyre-alarm',
    tags: ['alarm'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M3.5 13a8.5 8.5 0 1 0 17 0a8.5 8.5 0 1 0 -17 0ZM5.5 13a6.5 6.5 0 1 0 13 0a6.5 6.5 0 1 0 -13 0Z"/>
  <path d="M11 9L11 13A1 1 0 0 0 13 13L13 9A1 1 0 0 0 11 9ZM11.38 13.78L13.88 15.78A1 1 0 0 0 15.12 14.22L12.62 12.22A1 1 0 0 0 11.38 13.78Z"/>
  <path d="M2.99 6.69A11 11 0 0 1 8.24 2.66A1 1 0 0 1 8.92 4.54A9 9 0 0 0 4.63 7.84A1 1 0 0 1 2.99 6.69Z"/>
  <path d="M15.76 2.66A11 11 0 0 1 21.01 6.69A1 1 0 0 1 19.37 7.84A9 9 0 0 0 15.08 4.54A1 1 0 0 1 15.76 2.66Z"/>
  <path d="M6.7 18.9L5.2 20.9A1 1 0 0 0 6.8 22.1L8.3 20.1A1 1 0 0 0 6.7 18.9ZM15.7 20.1L17.2 22.1A1 1 0 0 0 18.8 20.9L17.3 18.9A1 1 0 0 0 15.7 20.1Z"/>
</svg>`,
  },
  /** A document marked PDF. */
  {
    name: 'vyre-pdf',
    tags: ['pdf'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M4.5 3.5L14 3.5A1 1 0 0 0 14 1.5L4.5 1.5A1 1 0 0 0 4.5 3.5ZM13.29 3.21L18.79 8.71A1 1 0 0 0 20.21 7.29L14.71 1.79A1 1 0 0 0 13.29 3.21ZM18.5 8L18.5 21.5A1 1 0 0 0 20.5 21.5L20.5 8A1 1 0 0 0 18.5 8ZM19.5 20.5L4.5 20.5A1 1 0 0 0 4.5 22.5L19.5 22.5A1 1 0 0 0 19.5 20.5ZM5.5 21.5L5.5 2.5A1 1 0 0 0 3.5 2.5L3.5 21.5A1 1 0 0 0 5.5 21.5Z"/>
  <path d="M13 2.5L13 8A1 1 0 0 0 15 8L15 2.5A1 1 0 0 0 13 2.5ZM14 9L19.5 9A1 1 0 0 0 19.5 7L14 7A1 1 0 0 0 14 9Z"/>
  <path d="M6.5 12L6.5 17A0.75 0.75 0 0 0 8 17L8 12A0.75 0.75 0 0 0 6.5 12ZM7.25 12.75L8.25 12.75A0.75 0.75 0 0 0 8.25 11.25L7.25 11.25A0.75 0.75 0 0 0 7.25 12.75ZM8.25 13.75L7.25 13.75A0.75 0.75 0 0 0 7.25 15.25L8.25 15.25A0.75 0.75 0 0 0 8.25 13.75ZM10 12L10 17A0.75 0.75 0 0 0 11.5 17L11.5 12A0.75 0.75 0 0 0 10 12ZM10.75 12.75L11.25 12.75A0.75 0.75 0 0 0 11.25 11.25L10.75 11.25A0.75 0.75 0 0 0 10.75 12.75ZM11.25 16.25L10.75 16.25A0.75 0.75 0 0 0 10.75 17.75L11.25 17.75A0.75 0.75 0 0 0 11.25 16.25ZM14.25 12L14.25 17A0.75 0.75 0 0 0 15.75 17L15.75 12A0.75 0.75 0 0 0 14.25 12ZM15 12.75L17 12.75A0.75 0.75 0 0 0 17 11.25L15 11.25A0.75 0.75 0 0 0 15 12.75ZM15 15.25L16.5 15.25A0.75 0.75 0 0 0 16.5 13.75L15 13.75A0.75 0.75 0 0 0 15 15.25Z"/>
  <path d="M8.25 11.25A2 2 0 0 1 8.25 15.25A0.75 0.75 0 0 1 8.25 13.75A0.5 0.5 0 0 0 8.25 12.75A0.75 0.75 0 0 1 8.25 11.25Z"/>
  <path d="M11.25 11.25A3.25 3.25 0 0 1 11.25 17.75A0.75 0.75 0 0 1 11.25 16.25A1.75 1.75 0 0 0 11.25 12.75A0.75 0.75 0 0 1 11.25 11.25Z"/>
</svg>`,
  },
  /** Two arrows pointing opposite ways: swap. */
  {
    name: 'vyre-reverse',
    tags: ['reverse'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M4 9L20 9A1 1 0 0 0 20 7L4 7A1 1 0 0 0 4 9Z"/>
  <path d="M15.29 4.71L19.29 8.71A1 1 0 0 0 20.71 7.29L16.71 3.29A1 1 0 0 0 15.29 4.71ZM19.29 7.29L15.29 11.29A1 1 0 0 0 16.71 12.71L20.71 8.71A1 1 0 0 0 19.29 7.29Z"/>
  <path d="M20 15L4 15A1 1 0 0 0 4 17L20 17A1 1 0 0 0 20 15Z"/>
  <path d="M7.29 11.29L3.29 15.29A1 1 0 0 0 4.71 16.71L8.71 12.71A1 1 0 0 0 7.29 11.29ZM3.29 16.71L7.29 20.71A1 1 0 0 0 8.71 19.29L4.71 15.29A1 1 0 0 0 3.29 16.71Z"/>
</svg>`,
  },
  /** Two arrows pointing up and down: swap. */
  {
    name: 'vyre-reverse-vertical',
    tags: ['reverse', 'vertical'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M9 20L9 4A1 1 0 0 0 7 4L7 20A1 1 0 0 0 9 20Z"/>
  <path d="M4.71 8.71L8.71 4.71A1 1 0 0 0 7.29 3.29L3.29 7.29A1 1 0 0 0 4.71 8.71ZM7.29 4.71L11.29 8.71A1 1 0 0 0 12.71 7.29L8.71 3.29A1 1 0 0 0 7.29 4.71Z"/>
  <path d="M15 4L15 20A1 1 0 0 0 17 20L17 4A1 1 0 0 0 15 4Z"/>
  <path d="M11.29 16.71L15.29 20.71A1 1 0 0 0 16.71 19.29L12.71 15.29A1 1 0 0 0 11.29 16.71ZM16.71 20.71L20.71 16.71A1 1 0 0 0 19.29 15.29L15.29 19.29A1 1 0 0 0 16.71 20.71Z"/>
</svg>`,
  },
  /** A cog with a dot at its shoulder: settings that differ from the defaults. */
  {
    name: 'vyre-settings-changed',
    tags: ['settings', 'changed'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g transform="translate(0 2) scale(0.0275)">
    <path fill-rule="evenodd" d="M150 400 a250 250 0 1 0 500 0 a250 250 0 1 0 -500 0 Z M290 400 a110 110 0 1 0 220 0 a110 110 0 1 0 -220 0 Z"/>
    <rect x="340" y="60" width="120" height="160" rx="20"/>
    <rect x="340" y="60" width="120" height="160" rx="20" transform="rotate(45 400 400)"/>
    <rect x="340" y="60" width="120" height="160" rx="20" transform="rotate(90 400 400)"/>
    <rect x="340" y="60" width="120" height="160" rx="20" transform="rotate(135 400 400)"/>
    <rect x="340" y="60" width="120" height="160" rx="20" transform="rotate(180 400 400)"/>
    <rect x="340" y="60" width="120" height="160" rx="20" transform="rotate(225 400 400)"/>
    <rect x="340" y="60" width="120" height="160" rx="20" transform="rotate(270 400 400)"/>
    <rect x="340" y="60" width="120" height="160" rx="20" transform="rotate(315 400 400)"/>
  </g>
  <path d="M16.5 4a3.5 3.5 0 1 0 7 0a3.5 3.5 0 1 0 -7 0Z"/>
</svg>`,
  },
  /** A flight of stairs. */
  {
    name: 'vyre-stairs',
    tags: ['stairs'],
    data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M3 21L8 21A1 1 0 0 0 8 19L3 19A1 1 0 0 0 3 21ZM9 20L9 15A1 1 0 0 0 7 15L7 20A1 1 0 0 0 9 20ZM8 16L13 16A1 1 0 0 0 13 14L8 14A1 1 0 0 0 8 16ZM14 15L14 10A1 1 0 0 0 12 10L12 15A1 1 0 0 0 14 15ZM13 11L18 11A1 1 0 0 0 18 9L13 9A1 1 0 0 0 13 11ZM19 10L19 5A1 1 0 0 0 17 5L17 10A1 1 0 0 0 19 10ZM18 6L21 6A1 1 0 0 0 21 4L18 4A1 1 0 0 0 18 6Z"/>
</svg>`,
  },
];

/** The base icons and the theme's own, so that one registration makes both available. */
export const icons: readonly VantoIconDefinition[] = [...baseIcons, ...orlentaIcons];
