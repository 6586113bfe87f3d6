/*
 * Renders the spinner inside a small host screen, since both its content and its optional
 * indicator template have to come from a parent's template. `render` sets the host's signals
 * before the first drawing, `setSpinning` changes them afterwards, and the tests read the
 * container and the overlay from the page. The icon registry must hold a "spinner" icon before
 * anything is drawn.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VantoIconRegistry } from '../icon/icon.registry';
import { VantoSpinnerComponent } from './spinner.component';

@Component({
  imports: [VantoSpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #ownIndicator><span class="own-indicator">Loading departures</span></ng-template>
    <vanto-spinner
      [isSpinning]="spinning()"
      [spinnerTemplate]="useOwnIndicator() ? ownIndicator : undefined"
    >
      <p class="departures">Departures</p>
    </vanto-spinner>
  `,
})
class HostComponent {
  /**
   * Signals, because the host is OnPush: setting one marks it for redrawing at the next
   * `detectChanges`.
   */
  readonly spinning = signal(false);
  readonly useOwnIndicator = signal(false);
}

describe('VantoSpinnerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const find = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
  // The container is there in both states, so a missing one is an error; the overlay below is null
  // while nothing spins.
  const container = () => find('.vanto-spinner-container')!;
  const indicator = () => find('.vanto-spinner-overlay');

  function render(host: { spinning?: boolean; useOwnIndicator?: boolean } = {}): void {
    fixture = TestBed.createComponent(HostComponent);
    // Set before the first `detectChanges`, so that the very first drawing already shows the
    // requested state.
    fixture.componentInstance.spinning.set(host.spinning ?? false);
    fixture.componentInstance.useOwnIndicator.set(host.useOwnIndicator ?? false);
    fixture.detectChanges();
  }

  function setSpinning(spinning: boolean): void {
    fixture.componentInstance.spinning.set(spinning);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The `ring` class in this drawing is what tells the icon apart from a screen's own indicator.
    TestBed.inject(VantoIconRegistry).registerIcons([
      { name: 'spinner', tags: [], data: '<svg viewBox="0 0 58 58"><circle class="ring" /></svg>' },
    ]);
  });

  describe('aria-busy on the container', () => {
    it.each([true, false])('starting with isSpinning %s, is set at once', (spinning) => {
      render({ spinning });

      // The attribute is written out as "false" when idle, not left off.
      expect(container().getAttribute('aria-busy')).toBe(String(spinning));
    });

    it('follows every later change at once', () => {
      render();

      setSpinning(true);
      expect(container().getAttribute('aria-busy')).toBe('true');
      setSpinning(false);
      expect(container().getAttribute('aria-busy')).toBe('false');
    });
  });

  it('keeps the content in the container and dims it only while spinning', () => {
    render();
    expect(container().querySelector('.departures')).not.toBeNull();
    expect(container().classList).not.toContain('vanto-spinner-blur');
    expect(indicator()).toBeNull();

    setSpinning(true);

    expect(container().classList).toContain('vanto-spinner-blur');
    expect(indicator()).not.toBeNull();
  });

  // Each row checks both indicators, as a given template must replace the icon and not join it.
  it.each`
    case                                | useOwnIndicator | shown               | notShown
    ${'draws the "spinner" icon'}       | ${false}        | ${'.ring'}          | ${'.own-indicator'}
    ${'draws the template it is given'} | ${true}         | ${'.own-indicator'} | ${'.ring'}
  `('$case as the indicator', ({ useOwnIndicator, shown, notShown }) => {
    render({ spinning: true, useOwnIndicator });

    expect(indicator()!.querySelector(shown)).not.toBeNull();
    expect(indicator()!.querySelector(notShown)).toBeNull();
  });
});
