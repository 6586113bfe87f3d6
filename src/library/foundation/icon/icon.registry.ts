import { Injectable } from '@angular/core';
import { VantoIconDefinition } from './icon-definition';

/**
 * Icons by name, in the order each name was first registered. Icons registered as built in are the
 * app's own source and are drawn as written; every other icon is cleaned before it is drawn.
 */
@Injectable({ providedIn: 'root' })
export class VantoIconRegistry {
  private readonly icons = new Map<string, VantoIconDefinition>();
  private readonly builtIn = new WeakSet<VantoIconDefinition>();
  private deferred?: () => Promise<readonly VantoIconDefinition[]>;
  private deferredLoad?: Promise<void>;

  /** Stores each definition under its name; a known name is replaced in place. */
  registerIcons(icons: readonly VantoIconDefinition[]): void {
    for (const icon of icons) {
      this.icons.set(icon.name, icon);
    }
  }

  /**
   * Stores icons whose markup is the app's own source, never outside input: they are drawn without
   * the markup cleaner, which then need not load.
   */
  registerBuiltInIcons(icons: readonly VantoIconDefinition[]): void {
    this.registerIcons(icons);
    for (const icon of icons) {
      this.builtIn.add(icon);
    }
  }

  /**
   * Keeps a loader of further built-in icons, called the first time an icon that is not stored is
   * drawn: a screen fetches the icons it draws, and the rest of a set only once one of them is.
   */
  deferBuiltInIcons(load: () => Promise<readonly VantoIconDefinition[]>): void {
    this.deferred = load;
    this.deferredLoad = undefined;
  }

  /**
   * Loads the deferred icons, once, and resolves when they are stored (or failed to load); undefined
   * when none are waiting, so that an unknown name is then unknown for good.
   */
  loadDeferredIcons(): Promise<void> | undefined {
    const load = this.deferred;
    if (!load) {
      return undefined;
    }
    this.deferredLoad ??= load().then(
      (icons) => {
        this.registerBuiltInIcons(icons);
        this.deferred = undefined;
      },
      (error: unknown) => {
        console.error('could not load icons', error);
        this.deferred = undefined;
      },
    );
    return this.deferredLoad;
  }

  /** Whether an icon is stored under the name. */
  hasIcon(name: string | undefined): boolean {
    return name !== undefined && this.icons.has(name);
  }

  /** The markup stored under the name, or undefined (with a warning) for an unknown name. */
  getIcon(name: string | undefined): string | undefined {
    return this.lookUp(name)?.data;
  }

  /** Whether the icon stored under the name was registered as built in. */
  isBuiltIn(name: string | undefined): boolean {
    const icon = name === undefined ? undefined : this.icons.get(name);
    return !!icon && this.builtIn.has(icon);
  }

  /** A new list of every stored definition. */
  getAvailableIcons(): VantoIconDefinition[] {
    return [...this.icons.values()];
  }

  private lookUp(name: string | undefined): VantoIconDefinition | undefined {
    const icon = name === undefined ? undefined : this.icons.get(name);
    if (!icon) {
      console.warn(
        `Could not find the icon with the name ${name}, did you add it to the registry?`,
      );
    }
    return icon;
  }
}
