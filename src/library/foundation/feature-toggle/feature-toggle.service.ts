import { Injectable } from '@angular/core';

export interface FeatureToggle {
  name: string;
  enabled: boolean;
}

/** A named group of on/off feature flags. */
export interface FeatureToggleGroup {
  name: string;
  features: FeatureToggle[];
}

/** Holds the feature flags that the menu consults; whoever uses it provides it. */
@Injectable()
export class FeatureToggleService {
  private groups?: FeatureToggleGroup[];

  /** The list given to `init` (the same array, not a copy), or undefined before `init`. */
  get featureToggleGroups(): readonly FeatureToggleGroup[] | undefined {
    return this.groups;
  }

  /** Replaces the flags with the given list, kept by reference. */
  init(groups: FeatureToggleGroup[]): void {
    this.groups = groups;
  }

  /**
   * Whether the named feature of the named group is on. Only the first group and the first
   * feature of each name count. Before `init`, or for a name that is not listed, it is off.
   */
  isFeatureEnabled(groupName: string, featureName: string): boolean {
    const group = this.groups?.find((candidate) => candidate.name === groupName);
    return group?.features.find((feature) => feature.name === featureName)?.enabled ?? false;
  }
}
