import { VantoIconDefinition, VantoIconRegistry } from '@vanto/foundation';

type ThemeIconsLoader = () => Promise<readonly VantoIconDefinition[]>;

// Each theme's icon file is its own chunk, fetched only for the configured theme. A map rather than
// an object literal, so that a configured name such as "constructor" finds no loader.
const THEME_ICON_LOADERS = new Map<string, ThemeIconsLoader>([
  ['orlenta', () => import('./orlenta-icons').then((file) => file.icons)],
]);

/**
 * Registers the configured theme's icon list (which holds the base icons too) in one call.
 * Rejects when no icon file exists for the theme, or when it fails to load.
 */
export async function registerThemeIcons(
  registry: VantoIconRegistry,
  theme: string,
): Promise<void> {
  const load = THEME_ICON_LOADERS.get(theme);
  if (!load) {
    throw new Error(`No icon set exists for the theme "${theme}".`);
  }
  const icons = await load();
  // The theme's icon files are the app's own source.
  registry.registerBuiltInIcons([...icons]);
}
