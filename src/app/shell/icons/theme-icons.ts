import { VantoIconDefinition, VantoIconRegistry } from '@vanto/foundation';

type IconsLoader = () => Promise<readonly VantoIconDefinition[]>;

/** A theme's icons: those the first screens draw, and the whole list (the first ones with it). */
interface ThemeIconsLoaders {
  firstScreen: IconsLoader;
  all: IconsLoader;
}

// Each theme's icon files are chunks of their own, fetched only for the configured theme. A map
// rather than an object literal, so that a configured name such as "constructor" finds no loader.
const THEME_ICON_LOADERS = new Map<string, ThemeIconsLoaders>([
  [
    'orlenta',
    {
      firstScreen: () =>
        import('./orlenta-first-screen-icons').then((file) => file.firstScreenIcons),
      all: () => import('./orlenta-icons').then((file) => file.icons),
    },
  ],
]);

/**
 * Registers the configured theme's first-screen icons (with the base icons) in one call, and leaves
 * the rest of its list to load the first time an icon not yet stored is drawn.
 * Rejects when no icon file exists for the theme, or when the first one fails to load.
 */
export async function registerThemeIcons(
  registry: VantoIconRegistry,
  theme: string,
): Promise<void> {
  const loaders = THEME_ICON_LOADERS.get(theme);
  if (!loaders) {
    throw new Error(`No icon set exists for the theme "${theme}".`);
  }
  const icons = await loaders.firstScreen();
  // The theme's icon files are the app's own source.
  registry.registerBuiltInIcons([...icons]);
  registry.deferBuiltInIcons(async () => [...(await loaders.all())]);
}
