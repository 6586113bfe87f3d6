/*
 * Drives the option directive through a small host that draws two options and binds their inputs
 * to signals. The tests set those signals, click, send keys or call the directive's methods, then
 * read the option's element or the changes the host recorded. The directive's state lies in
 * signals that are right at once, but its classes and attributes follow at the next change
 * detection, so a check of the drawn element after a change needs `flush` first.
 */
import { ChangeDetectionStrategy, Component, signal, viewChildren } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VantoOptionSelectionChange, VantoSelectOptionDirective } from './select-option.directive';

@Component({
  imports: [VantoSelectOptionDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (label of labels; track label) {
      <div
        vantoSelectOption
        [optionValue]="label"
        [optionLabel]="label"
        [disabledOption]="disabled()"
        [allowClear]="allowClear()"
        [hidden]="hidden()"
        [useDefaultKeyboardEvents]="keys()"
        (selectionChange)="record($event)"
      >
        {{ label }}
      </div>
    }
  `,
})
class HostComponent {
  readonly labels = ['Tram', 'Bus'];
  readonly disabled = signal(false);
  readonly allowClear = signal(false);
  readonly hidden = signal(false);
  readonly keys = signal(false);
  readonly options = viewChildren(VantoSelectOptionDirective);
  /** Each change as it was when reported. */
  readonly changes: { label: string; selected: boolean; isUserInput: boolean }[] = [];

  /**
   * Copies the label and flag out at once, because `source` is the live directive: after a select
   * and a deselect, two kept events would both read `selected` as false.
   */
  record({ source, isUserInput }: VantoOptionSelectionChange): void {
    this.changes.push({ label: source.label, selected: source.selected, isUserInput });
  }
}

/**
 * Runs `set` before the first change detection, so the options are drawn with those inputs from
 * the start. The query is read after it, since the loop has drawn no options before.
 */
function setUp(set?: (host: HostComponent) => void) {
  const fixture = TestBed.createComponent(HostComponent);
  set?.(fixture.componentInstance);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const [tram] = host.options();
  const element = tram.getNativeElement();
  const flush = () => fixture.detectChanges();
  return { host, tram, element, flush };
}

describe('VantoSelectOptionDirective', () => {
  it('draws its state on the host: role, id, aria-disabled and classes', () => {
    const { host, tram, element, flush } = setUp();
    expect(element.getAttribute('role')).toBe('option');
    expect(element.id).toBe(tram.id);
    expect(element.getAttribute('aria-disabled')).toBe('false');

    tram.select();
    tram.setActiveStyles();
    host.hidden.set(true);
    flush();
    // Comparing the exact list also shows that `disabled` is absent while the option is enabled.
    expect([...element.classList]).toEqual(['selected', 'active', 'hidden']);

    host.disabled.set(true);
    flush();
    expect(element.getAttribute('aria-disabled')).toBe('true');
    expect(element.classList).toContain('disabled');
  });

  it('numbers its ids from one counter across every list', () => {
    const first = setUp().host.options();
    const second = setUp().host.options();
    // The counter is static and has already run on through earlier tests, so the distances count
    // and not the numbers: if the first id ends in 6, the four options must end in 6, 7, 8 and 9.
    const numbers = [...first, ...second].map((option) => Number(option.id.split('-').pop()));

    expect(first[0].id).toMatch(/^vanto-select-option-\d+$/);
    expect(numbers).toEqual(numbers.map((_, i) => numbers[0] + i));
  });

  describe('clicks', () => {
    it.each([
      { allowClear: false, reports: [true] },
      { allowClear: true, reports: [true, false] },
    ])('with allowClear $allowClear, two clicks report $reports', ({ allowClear, reports }) => {
      const { host, element } = setUp((h) => h.allowClear.set(allowClear));
      element.click();
      // The second click finds the option selected and takes the deselect path, which without
      // `allowClear` changes nothing and reports nothing.
      element.click();
      expect(host.changes).toEqual(
        reports.map((selected) => ({ label: 'Tram', selected, isUserInput: true })),
      );
    });

    it('does nothing on a disabled option', () => {
      const { host, tram, element } = setUp((h) => h.disabled.set(true));
      element.click();
      tram.select();
      tram.activate();
      expect(host.changes).toEqual([]);
      expect(tram.selected).toBe(false);
      expect(tram.active).toBe(false);
      expect(tram.getTabIndex()).toBeNull();
    });
  });

  it.each([
    { keys: false, key: 'Enter', toggles: false },
    { keys: true, key: 'Enter', toggles: true },
    { keys: true, key: ' ', toggles: true },
    { keys: true, key: 'a', toggles: false },
  ])(
    'key-up of "$key" with default keyboard events $keys toggles: $toggles',
    ({ keys, key, toggles }) => {
      const { tram, element } = setUp((h) => h.keys.set(keys));
      // The directive listens to key-up, so a key-down would not reach it. Angular matches the key
      // " " to its `keyup.space` binding.
      element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
      expect(tram.selected).toBe(toggles);
    },
  );

  it('reports code changes as not from the user', () => {
    const { host, tram } = setUp();
    tram.select();
    // `allowClear` is off here, yet the option is deselected: that input limits the user's clicks
    // and keys, not code.
    tram.deselect();
    expect(host.changes).toEqual([
      { label: 'Tram', selected: true, isUserInput: false },
      { label: 'Tram', selected: false, isUserInput: false },
    ]);
  });

  it('shows active styles even when disabled, but activates only when enabled', () => {
    const { tram } = setUp((h) => h.disabled.set(true));
    tram.setActiveStyles();
    expect(tram.getActive()).toBe(true);
    // Clears the flag that `setActiveStyles` set, so that the false below proves that `activate`
    // refused a disabled option.
    tram.deactivate();
    tram.activate();
    expect(tram.getActive()).toBe(false);
  });
});
