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
