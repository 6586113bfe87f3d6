/*
 * Runs registerThemeIcons against a real VantoIconRegistry, so the loading steps and the
 * registry's own storage are checked together. For "orlenta" the cases follow two stages: the
 * awaited call stores the first-screen icons, then loadDeferredIcons() brings in the full list.
 * For a name with no loaders the promise must reject before the registry is touched. Stored icons
 * and the deferred loader live in the registry, hence a new one for each case.
 */
import { VantoIconRegistry } from '@vanto/foundation';
import { baseIcons } from './base-icons';
import { firstScreenIcons } from './orlenta-first-screen-icons';
import { icons } from './orlenta-icons';
import { registerThemeIcons } from './theme-icons';

/** Every name of the theme's own that the application's widgets ask for. */
const THEME_NAMES = [
  'vyre-bus',
  'vyre-coach',
  'vyre-bus-stop',
  'vyre-train',
  'vyre-train-stop',
  'vyre-tram',
  'vyre-tram-stop',
  'vyre-bicycle',
  'vyre-bicycle-hire',
  'vyre-map',
  'vyre-timetable',
  'vyre-ud-aplus',
  'vyre-ud-a',
  'vyre-ud-b',
  'vyre-ud-c',
  'vyre-operator',
  'vyre-walking',
  'vyre-favourite',
  'vyre-favourite-outline',
  'vyre-notification',
  'vyre-notification-outline',
  'vyre-home',
  'vyre-journey-planner',
  'vyre-real-time-information',
  'vyre-data',
  'vyre-logo',
  'vyre-clock',
  'vyre-more-vertical',
  'vyre-reorder',
  'vyre-route',
  'vyre-situation-high',
  'vyre-situation-normal',
  'vyre-situation-low',
  'vyre-free-travel-pass',
  'vyre-no-free-travel-pass',
  'vyre-shelter',
  'vyre-toilet',
  'vyre-parking',
  'vyre-taxi',
  'vyre-staffed',
  'vyre-unstaffed',
  'vyre-ticket',
  'vyre-car-charger',
  'vyre-refreshments',
  'vyre-luggage',
  'vyre-waiting-passenger',
  'vyre-wifi',
  'vyre-no-bikes-onboard',
  'vyre-alarm',
  'vyre-navigate-arrow',
  'vyre-pdf',
  'vyre-reverse',
  'vyre-reverse-vertical',
  'vyre-settings-changed',
  'vyre-stairs',
  'bookmark',
];

describe('registerThemeIcons', () => {
  let registry: VantoIconRegistry;

  beforeEach(() => {
    registry = new VantoIconRegistry();
  });

  describe('for the "orlenta" theme', () => {
    it('makes every base name and every theme name available exactly once', async () => {
      await registerThemeIcons(registry, 'orlenta');
      await registry.loadDeferredIcons();

      const names = registry.getAvailableIcons().map((icon) => icon.name);
      // The deferred list repeats the first-screen icons, so a second registration must not list a
      // name twice. A Set drops repeats: names a, a, b would give length 3 against size 2.
      expect(names).toHaveLength(new Set(names).size);
      // Sorting both sides leaves load order out of the comparison. A new theme icon must also be
      // added to THEME_NAMES, while base names are read from baseIcons.
      expect([...names].sort()).toEqual(
        [...baseIcons.map((icon) => icon.name), ...THEME_NAMES].sort(),
      );
    });

    it("registers the first screens' icons in one call and the rest only once asked for", async () => {
      // The spy still calls the real method. The counts below rely on registerBuiltInIcons and the
      // deferred load both passing through registerIcons on this instance.
      const register = vi.spyOn(registry, 'registerIcons');

      await registerThemeIcons(registry, 'orlenta');

      expect(register).toHaveBeenCalledTimes(1);
      const [passed] = register.mock.calls[0];
      // Equal content in a different array: the registry gets a copy, so it cannot alter the
      // module's shared list.
      expect(passed).not.toBe(firstScreenIcons);
      expect(passed).toEqual(firstScreenIcons);
      expect(['marker', 'vyre-bus'].map((name) => registry.hasIcon(name))).toEqual([true, true]);
      expect(registry.hasIcon('vyre-shelter')).toBe(false);
      // The app's own files: drawn without the cleaner of outside markup.
      expect(['marker', 'vyre-bus'].map((name) => registry.isBuiltIn(name))).toEqual([true, true]);

      await registry.loadDeferredIcons();

      expect(register).toHaveBeenCalledTimes(2);
      expect(register.mock.calls[1][0]).toEqual(icons);
      expect(registry.isBuiltIn('vyre-shelter')).toBe(true);
      // Undefined instead of a promise shows that nothing is left to load.
      expect(registry.loadDeferredIcons()).toBeUndefined();
    });

    it('keeps the base "bus" and the theme\'s "vyre-bus" as different drawings', async () => {
      await registerThemeIcons(registry, 'orlenta');
      await registry.loadDeferredIcons();

      expect(registry.getIcon('vyre-bus')).not.toBe(registry.getIcon('bus'));
    });
  });

  describe('for a theme without an icon file', () => {
    // Names an object literal would answer from its prototype are checked too.
    it.each(['unknown', '', 'Orlenta', ' orlenta', 'constructor', 'toString', '__proto__'])(
      'rejects for %j and registers nothing',
      async (theme) => {
        const register = vi.spyOn(registry, 'registerIcons');

        await expect(registerThemeIcons(registry, theme)).rejects.toThrow(
          `No icon set exists for the theme "${theme}".`,
        );
        expect(register).not.toHaveBeenCalled();
        // The base icons arrive with the theme's first-screen list, so a rejected theme leaves
        // even those names unregistered.
        expect(registry.getAvailableIcons()).toEqual([]);
      },
    );
  });
});
