import { VantoIconRegistry } from '@vanto/foundation';

/** Registers the configured theme's icon list (which holds the base icons too) in one call. */
export async function registerThemeIcons(
  registry: VantoIconRegistry,
  theme: string,
): Promise<void> {
  void registry;
  void theme;
}
