import { Injectable } from '@angular/core';
import { VantoIconDefinition } from './icon-definition';

/** Icons by name, in the order each name was first registered. */
@Injectable({ providedIn: 'root' })
export class VantoIconRegistry {
  private readonly icons = new Map<string, VantoIconDefinition>();

  /** Stores each definition under its name; a known name is replaced in place. */
  registerIcons(icons: readonly VantoIconDefinition[]): void {
    for (const icon of icons) {
      this.icons.set(icon.name, icon);
    }
  }

  /** The markup stored under the name, or undefined (with a warning) for an unknown name. */
  getIcon(name: string | undefined): string | undefined {
    const icon = name === undefined ? undefined : this.icons.get(name);
    if (!icon) {
      console.warn(
        `Could not find the icon with the name ${name}, did you add it to the registry?`,
      );
    }
    return icon?.data;
  }

  /** A new list of every stored definition. */
  getAvailableIcons(): VantoIconDefinition[] {
    return [...this.icons.values()];
  }
}
