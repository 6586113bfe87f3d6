/*
 * Checks how the registry stores, replaces, defers and looks up icons, going through its public
 * methods only. Each test injects a registry from a newly reset TestBed, so names stored by one
 * test are not there in the next. Console warnings are silenced and recorded, since a failed
 * lookup reports itself that way.
 */
import { TestBed } from '@angular/core/testing';
import { VantoIconDefinition } from './icon-definition';
import { VantoIconRegistry } from './icon.registry';

/**
 * The default markup carries the name, so icon('bus') holds <svg><title>bus</title></svg>; tests
 * pass their own data where two definitions of one name must be told apart.
 */
const icon = (name: string, data = `<svg><title>${name}</title></svg>`): VantoIconDefinition => ({
  name,
  tags: [],
  data,
});

describe('VantoIconRegistry', () => {
  let registry: VantoIconRegistry;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    registry = TestBed.inject(VantoIconRegistry);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Restored after each test, so that every test counts only its own warnings.
  afterEach(() => warn.mockRestore());

  // Reads the names in the registry's iteration order, which is what the ordering tests compare.
  const names = () => registry.getAvailableIcons().map((stored) => stored.name);

  describe('registerIcons', () => {
    it('keeps names in the order they were first registered, across calls', () => {
      registry.registerIcons([icon('b'), icon('a')]);
      registry.registerIcons([icon('c')]);

      expect(names()).toEqual(['b', 'a', 'c']);
    });

    // Setting a key that a Map already holds keeps its position: x and y are stored first, z is
    // appended, then the second x takes the first one's slot, giving x, y, z.
    it('replaces a known name with the later definition, in the place of the first', () => {
      const first = icon('x', '<svg id="A"></svg>');
      const second = icon('x', '<svg id="B"></svg>');
      registry.registerIcons([first, icon('y')]);
      registry.registerIcons([icon('z'), second]);

      expect(registry.getIcon('x')).toBe(second.data);
      expect(names()).toEqual(['x', 'y', 'z']);
      // Compares by identity: the registry hands out the very object it was given, not a copy.
      expect(registry.getAvailableIcons()[0]).toBe(second);
    });

    it('replaces within one list too, the last definition winning', () => {
      registry.registerIcons([icon('x', 'A'), icon('y'), icon('x', 'B')]);

      expect(registry.getIcon('x')).toBe('B');
      expect(names()).toEqual(['x', 'y']);
    });

    it('leaves the registry as it was when the same list is registered again', () => {
      const list = [icon('a'), icon('b'), icon('c')];
      registry.registerIcons(list);
      // A list of its own, which the second registration cannot alter, so it serves as a snapshot.
      const once = registry.getAvailableIcons();

      registry.registerIcons(list);

      expect(registry.getAvailableIcons()).toEqual(once);
    });
  });

  describe('registerBuiltInIcons', () => {
    it('marks only those icons as built in, until a name is registered again from outside', () => {
      registry.registerBuiltInIcons([icon('bus')]);
      registry.registerIcons([icon('logo')]);

      expect([registry.isBuiltIn('bus'), registry.isBuiltIn('logo')]).toEqual([true, false]);
      expect(registry.getIcon('bus')).toBe('<svg><title>bus</title></svg>');

      // The built-in mark belongs to the definition object, not to its name. A new object stored
      // under bus carries no mark, so the name stops counting as built in.
      registry.registerIcons([icon('bus', '<svg id="outside"></svg>')]);
      expect(registry.isBuiltIn('bus')).toBe(false);
    });

    it('calls an unknown name not built in', () => {
      expect(registry.isBuiltIn('unknown')).toBe(false);
      expect(registry.isBuiltIn(undefined)).toBe(false);
    });
  });

  describe('deferBuiltInIcons', () => {
    it('loads the deferred icons once, as built in, and then has none waiting', async () => {
      const load = vi.fn(async () => [icon('later')]);
      registry.deferBuiltInIcons(load);

      // Deferring only keeps the loader; nothing is fetched or stored until a load is asked for.
      expect(registry.hasIcon('later')).toBe(false);
      // Both calls are made before the load settles, so the second must get the promise already
      // under way instead of calling the loader again.
      await Promise.all([registry.loadDeferredIcons(), registry.loadDeferredIcons()]);

      expect(load).toHaveBeenCalledTimes(1);
      expect(registry.isBuiltIn('later')).toBe(true);
      expect(registry.loadDeferredIcons()).toBeUndefined();
    });

    it('reports a failed load and leaves nothing waiting, so unknown names stay unknown', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      registry.deferBuiltInIcons(() => Promise.reject(new Error('offline')));

      // Resolves although the loader rejects: the registry handles the failure itself, so a caller
      // awaiting it needs no catch.
      await registry.loadDeferredIcons();

      expect(error).toHaveBeenCalledWith('could not load icons', expect.any(Error));
      expect(registry.loadDeferredIcons()).toBeUndefined();
      error.mockRestore();
    });
  });

  describe('getIcon', () => {
    it('gives the markup stored under the name without a warning', () => {
      registry.registerIcons([icon('menu', '<svg id="menu"></svg>')]);

      expect(registry.getIcon('menu')).toBe('<svg id="menu"></svg>');
      expect(warn).not.toHaveBeenCalled();
    });

    // Names are matched exactly, so MENU misses menu. A missing name is looked up as undefined and
    // appears as that word in the warning.
    it.each([
      ['a name never registered', 'unknown'],
      ['a name differing only in case', 'MENU'],
      ['no name at all', undefined],
    ])('warns and gives no markup for %s', (_case, name) => {
      registry.registerIcons([icon('menu')]);

      expect(registry.getIcon(name)).toBeUndefined();
      expect(warn).toHaveBeenCalledExactlyOnceWith(
        `Could not find the icon with the name ${name}, did you add it to the registry?`,
      );
    });
  });

  describe('getAvailableIcons', () => {
    it('gives a new list each time, so a caller cannot change the registry through it', () => {
      registry.registerIcons([icon('a')]);

      // The push and the emptying each act on a separate copy, so neither the added icon nor the
      // cleared length reaches the stored map.
      registry.getAvailableIcons().push(icon('intruder'));
      registry.getAvailableIcons().length = 0;

      expect(names()).toEqual(['a']);
    });
  });
});
