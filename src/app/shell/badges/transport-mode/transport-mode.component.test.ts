/*
 * Checks the transport badge as rendered, through a host component, and the `titleCase` helper on
 * its own. Each mode is tested for its icon, its visually hidden spoken text, and the tag with its
 * triangle.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { VantoIconComponent } from '@vanto/foundation';
import { titleCase } from './title-case';
import { TransportModeComponent } from './transport-mode.component';

@Component({
  imports: [TransportModeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vyre-transport-mode [mode]="mode()" [serviceNumber]="number()" />`,
})
class HostComponent {
  readonly mode = signal('BUS');
  readonly number = signal<string | null>(null);
}

/**
 * A missing tag reads as null, so it can be told from an empty one. The icon has no such guard: a
 * badge without one would make this helper throw.
 */
function render(mode: string, number: string | null) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.mode.set(mode);
  fixture.componentInstance.number.set(number);
  fixture.detectChanges();
  const badge = fixture.debugElement.query(By.directive(TransportModeComponent));
  const host: HTMLElement = badge.nativeElement;
  return {
    icon: (
      badge.query(By.directive(VantoIconComponent)).componentInstance as VantoIconComponent
    ).name(),
    said: host.querySelector('p.vanto-visually-hidden')?.textContent?.trim(),
    tag: host.querySelector('.vyre-service-number-container')?.textContent?.trim() ?? null,
    triangle: !!host.querySelector('.triangle-right'),
  };
}

describe('TransportModeComponent', () => {
  // The spoken text keeps the number as given ("46A") while the tag shows it title-cased ("46a").
  // "RAIL_BUS" counts as a train: its number "x1" appears in neither, and the tag reads "Rail".
  // Cycle hire has a tag but no triangle, and its "dock 4" is not spoken.
  it.each([
    ['BUS', '46A', 'vyre-bus', 'the 46A bus service', '46a', true],
    ['RAIL_BUS', 'x1', 'vyre-train', 'train', 'Rail', true],
    ['TRAM', 'x1', 'vyre-tram', 'x1 tram', 'X1', true],
    ['CYCLE_WALK', null, 'vyre-walking', 'walk', null, false],
    ['CYCLE', null, 'vyre-bicycle', 'cycle', null, false],
    ['CYCLE_HIRE', 'dock 4', 'vyre-bicycle-hire', 'cycle hire', 'Dock 4', false],
    ['CYCLE_STAND', null, 'vyre-bicycle', 'cycle stand', null, false],
  ])('%s with number %s: icon %s, says "%s", tag %s', (mode, number, icon, said, tag, triangle) => {
    expect(render(mode, number)).toEqual({ icon, said, tag, triangle });
  });

  it('shows an unknown mode as a bus, says nothing and warns', () => {
    // The mock keeps the expected warning out of the test output and is restored at the end for
    // later tests.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(render('FERRY', null)).toMatchObject({ icon: 'vyre-bus', said: '' });
    expect(warn).toHaveBeenCalledWith('mode not found', 'FERRY');
    warn.mockRestore();
  });
});

// "46A" becomes "46a" because the run's first character is a digit, which upper-casing leaves
// alone. In "X1/x2-a" the slash and hyphen end a run, so "x2" and "a" each start anew.
describe('titleCase', () => {
  it.each([
    ['46A', '46a'],
    ['x1', 'X1'],
    ['NIGHT BUS n5', 'Night Bus N5'],
    ['X1/x2-a', 'X1/X2-A'],
  ])('%s reads %s', (text, shown) => {
    expect(titleCase(text)).toBe(shown);
  });
});
