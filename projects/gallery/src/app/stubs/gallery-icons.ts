import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { VANTO_BUILT_IN_ICONS, VantoIconDefinition, VantoIconRegistry } from '@vanto/foundation';

/** The gallery theme's caret pointing down: a collapsed parent of a mobile dropdown or menu. */
export const galleryDownArrowIcon: VantoIconDefinition = {
  name: 'down-arrow',
  tags: ['down', 'arrow'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M18 34 H82 L50 70 Z"/>
</svg>`,
};

/** The gallery theme's caret pointing up: an expanded parent. */
export const galleryUpArrowIcon: VantoIconDefinition = {
  name: 'up-arrow',
  tags: ['up', 'arrow'],
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M18 66 H82 L50 30 Z"/>
</svg>`,
};

/** The icon list of the gallery's theme: the library's records and the two it leaves to a theme. */
export const GALLERY_ICONS: readonly VantoIconDefinition[] = [
  ...VANTO_BUILT_IN_ICONS,
  galleryDownArrowIcon,
  galleryUpArrowIcon,
];

/** Registers the gallery's icons in one call before any page is shown, as the application does. */
export function provideGalleryIcons(): EnvironmentProviders {
  return provideAppInitializer(() => inject(VantoIconRegistry).registerIcons(GALLERY_ICONS));
}
