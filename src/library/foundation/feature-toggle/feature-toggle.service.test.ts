/*
 * Checks the flag lookup against one list with repeated names, then the service's state before,
 * after and between calls of `init`.
 */
import { FeatureToggleGroup, FeatureToggleService } from './feature-toggle.service';

describe('FeatureToggleService', () => {
  // Both kinds of name repeat with opposite outcomes: `situations` is on, then off, and only the
  // second `admin` group has `cms`. Taking the last match or merging the groups would change an
  // answer below.
  const groups: FeatureToggleGroup[] = [
    {
      name: 'admin',
      features: [
        { name: 'situations', enabled: true },
        { name: 'screens', enabled: false },
        { name: 'situations', enabled: false },
      ],
    },
    { name: 'admin', features: [{ name: 'cms', enabled: true }] },
  ];

  it('answers false before init instead of failing', () => {
    const service = new FeatureToggleService();
    expect(service.featureToggleGroups).toBeUndefined();
    expect(service.isFeatureEnabled('admin', 'situations')).toBe(false);
  });

  it.each`
    group      | feature         | enabled  | why
    ${'admin'} | ${'situations'} | ${true}  | ${'first feature of that name wins'}
    ${'admin'} | ${'screens'}    | ${false} | ${'disabled feature'}
    ${'admin'} | ${'cms'}        | ${false} | ${'only the first group of a name is searched'}
    ${'Admin'} | ${'situations'} | ${false} | ${'names are case-sensitive'}
    ${'other'} | ${'situations'} | ${false} | ${'unknown group'}
    ${'admin'} | ${'unknown'}    | ${false} | ${'unknown feature'}
  `('$group/$feature is $enabled ($why)', ({ group, feature, enabled }) => {
    const service = new FeatureToggleService();
    service.init(groups);
    expect(service.isFeatureEnabled(group, feature)).toBe(enabled);
  });

  it('keeps the given list itself and replaces it on the next init', () => {
    const service = new FeatureToggleService();
    service.init(groups);
    // `toBe` compares identity, so a copied list with equal flags would fail.
    expect(service.featureToggleGroups).toBe(groups);

    const next: FeatureToggleGroup[] = [
      { name: 'admin', features: [{ name: 'cms', enabled: true }] },
    ];
    service.init(next);
    expect(service.featureToggleGroups).toBe(next);
    // `cms` was off under the first list, whose first `admin` group lacks it, so true can only
    // come from the new one.
    expect(service.isFeatureEnabled('admin', 'cms')).toBe(true);
  });
});
