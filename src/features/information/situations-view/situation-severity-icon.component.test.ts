/*
 * Renders the severity icon through small host components and checks which icon and which hidden
 * text come out. The hosts bind the severity, the index or both, because the two inputs are
 * setters writing to one shared level, and the order in which bindings are applied decides the
 * result. `render` picks a host for a single value and `shown` reads the outcome back. The tables
 * cover known and unknown values one by one; the last test changes both bindings in turn on one
 * fixture.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { VantoIconComponent, VantoIconRegistry } from '@vanto/foundation';
import { icons } from '../../../app/shell/icons/orlenta-icons';
import { SituationSeverityIconComponent } from './situation-severity-icon.component';

@Component({
  imports: [SituationSeverityIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vyre-situation-severity-icon [severity]="severity()" />`,
})
class SeverityHost {
  /**
   * Starts undefined, so the "nothing set" case still sends undefined through the setter and has
   * to end without a level.
   */
  readonly severity = signal<string | null | undefined>(undefined);
}

@Component({
  imports: [SituationSeverityIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vyre-situation-severity-icon [severityIndex]="severityIndex()" />`,
})
class IndexHost {
  readonly severityIndex = signal<number | string | null | undefined>(undefined);
}

// Both bound: the first check applies them in template order, later ones only what changed.
@Component({
  imports: [SituationSeverityIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vyre-situation-severity-icon
    [severity]="severity()"
    [severityIndex]="severityIndex()"
  />`,
})
class BothHost {
  /**
   * SEVERE and index 3 both stand for the high level, so the first render looks the same whichever
   * setter ran last.
   */
  readonly severity = signal<string | null>('SEVERE');
  readonly severityIndex = signal<number | string>(3);
}

/**
 * The plain `object` admits the empty `{}` of the "nothing set" case.
 */
type Inputs = { severity: string | null } | { severityIndex: number | string } | object;

/**
 * The presence of a key picks the host, not its value: index 0 still goes to `IndexHost`, and `{}`
 * falls through to `SeverityHost` with its signal untouched.
 */
function render(set: Inputs) {
  let fixture: ComponentFixture<unknown>;
  if ('severityIndex' in set) {
    const indexFixture = TestBed.createComponent(IndexHost);
    indexFixture.componentInstance.severityIndex.set(set.severityIndex);
    fixture = indexFixture;
  } else {
    const severityFixture = TestBed.createComponent(SeverityHost);
    if ('severity' in set) severityFixture.componentInstance.severity.set(set.severity);
    fixture = severityFixture;
  }
  fixture.detectChanges();
  return shown(fixture);
}

/**
 * Collects all icons rather than the first, so a doubled icon fails the comparison. A null text
 * means that the hidden span is absent, not that it is empty.
 */
function shown(fixture: ComponentFixture<unknown>) {
  const element: HTMLElement = fixture.nativeElement;
  return {
    icons: fixture.debugElement
      .queryAll(By.directive(VantoIconComponent))
      .map((icon) => (icon.componentInstance as VantoIconComponent).name()),
    text: element.querySelector('.vanto-visually-hidden')?.textContent ?? null,
  };
}

describe('SituationSeverityIconComponent', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    TestBed.inject(VantoIconRegistry).registerIcons(icons);
    // The spy only watches: a warning is still printed, and then fails the test in `afterEach`.
    warn = vi.spyOn(console, 'warn');
  });
  // Every name shown must be one the theme has.
  afterEach(() => {
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // The first three columns fill the test title and the fourth is what gets bound. Index 3 and "3"
  // meet in the same table key because the setter turns its value into a string.
  it.each<[string, string, string, Inputs]>([
    [
      'severity VERY_SEVERE',
      'vyre-situation-high',
      'high impact alert',
      { severity: 'VERY_SEVERE' },
    ],
    ['severity SEVERE', 'vyre-situation-high', 'high impact alert', { severity: 'SEVERE' }],
    ['severity NORMAL', 'vyre-situation-normal', 'medium impact alert', { severity: 'NORMAL' }],
    ['severity SLIGHT', 'vyre-situation-low', 'low impact alert', { severity: 'SLIGHT' }],
    ['severity VERY_SLIGHT', 'vyre-situation-low', 'low impact alert', { severity: 'VERY_SLIGHT' }],
    ['severity NO_IMPACT', 'vyre-situation-low', 'low impact alert', { severity: 'NO_IMPACT' }],
    ['severity UNKNOWN', 'vyre-situation-low', 'low impact alert', { severity: 'UNKNOWN' }],
    ['severity UNDEFINED', 'vyre-situation-low', 'low impact alert', { severity: 'UNDEFINED' }],
    ['index 3', 'vyre-situation-high', 'high impact alert', { severityIndex: 3 }],
    ['index "3"', 'vyre-situation-high', 'high impact alert', { severityIndex: '3' }],
    ['index 2', 'vyre-situation-normal', 'medium impact alert', { severityIndex: 2 }],
    ['index "2"', 'vyre-situation-normal', 'medium impact alert', { severityIndex: '2' }],
    ['index 1', 'vyre-situation-low', 'low impact alert', { severityIndex: 1 }],
  ])('%s shows %s, read out as "%s"', (_case, icon, text, set) => {
    expect(render(set)).toEqual({ icons: [icon], text });
  });

  // 0 and 4 have no key in the index table, and the severity table is case-sensitive.
  // "constructor" is inherited by every plain object, so a bare lookup would find a function; the
  // own-property check turns it away.
  it.each<[string, Inputs]>([
    ['index 0', { severityIndex: 0 }],
    ['index 4', { severityIndex: 4 }],
    ['an unknown priority', { severity: 'CRITICAL' }],
    ['lower-case severe', { severity: 'severe' }],
    ['a prototype name', { severity: 'constructor' }],
    ['no priority', { severity: null }],
    ['nothing set', {}],
  ])('%s shows neither icon nor text', (_case, set) => {
    expect(render(set)).toEqual({ icons: [], text: null });
  });

  it('follows whichever input was set last, and an unknown value clears what was shown', () => {
    const fixture = TestBed.createComponent(BothHost);
    const host = fixture.componentInstance;
    fixture.detectChanges();
    expect(shown(fixture).icons).toEqual(['vyre-situation-high']);

    // Angular calls a setter only for a binding that changed. The index stays at 3, yet NORMAL was
    // set last and decides.
    host.severity.set('NORMAL');
    fixture.detectChanges();
    expect(shown(fixture)).toEqual({
      icons: ['vyre-situation-normal'],
      text: 'medium impact alert',
    });

    // Now the index decides, although the severity binding still holds NORMAL.
    host.severityIndex.set('1');
    fixture.detectChanges();
    expect(shown(fixture)).toEqual({ icons: ['vyre-situation-low'], text: 'low impact alert' });

    // A stale "low impact alert" would be read out for a situation whose level is not known.
    host.severity.set('CRITICAL');
    // CRITICAL has no level and does not fall back to the index, which is still "1".
    fixture.detectChanges();
    expect(shown(fixture)).toEqual({ icons: [], text: null });
  });
});
