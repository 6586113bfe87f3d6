/*
 * Drives the toggle button through a small host that owns its inputs and records what it emits.
 * Each test renders a fresh host, clicks or calls the toggle, redraws, then compares the button's
 * classes and attributes with the recorded presses.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToggleButtonComponent } from './toggle-button.component';

@Component({
  imports: [ToggleButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vyre-toggle-button
    [isPressed]="pressed()"
    [disabled]="disabled()"
    toggleAriaLabel="Alert me"
    iconName="vyre-notification"
    (pressed)="presses.push($event)"
  />`,
})
class HostComponent {
  /**
   * Bound one way, so a press changes the toggle's own state and leaves this signal as it was.
   */
  readonly pressed = signal(false);
  readonly disabled = signal(false);
  readonly presses: boolean[] = [];
}

function render(state: { pressed?: boolean; disabled?: boolean } = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.pressed.set(state.pressed ?? false);
  fixture.componentInstance.disabled.set(state.disabled ?? false);
  // The first draw creates the button, so the query below must follow it.
  fixture.detectChanges();
  const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
  return { fixture, host: fixture.componentInstance, button };
}

describe('ToggleButtonComponent', () => {
  it('is a named checkbox whose press flips the look and reports the new state', () => {
    const { fixture, host, button } = render();
    expect(button.getAttribute('role')).toBe('checkbox');
    expect(button.getAttribute('aria-label')).toBe('Alert me');
    expect(button.getAttribute('aria-checked')).toBe('false');

    button.click();
    fixture.detectChanges();
    expect(host.presses).toEqual([true]);
    expect(button.classList).toContain('active');
    expect(button.getAttribute('aria-checked')).toBe('true');

    button.click();
    fixture.detectChanges();
    // The second press reports false because the toggle flips its own state; the host's signal has
    // stayed false throughout.
    expect(host.presses).toEqual([true, false]);
    expect(button.classList).not.toContain('active');
  });

  it('shows the state its owner sets back after a press', () => {
    const { fixture, host, button } = render({ pressed: true });
    button.click();
    fixture.detectChanges();
    expect(button.classList).not.toContain('active');

    // The owner's record still says pressed (e.g. the delete failed).
    host.pressed.set(false);
    // Draws the false before true returns: the binding writes only a value that differs from the
    // last one drawn, so true, false, true without this draw would leave the button unpressed.
    fixture.detectChanges();
    host.pressed.set(true);
    fixture.detectChanges();
    expect(button.classList).toContain('active');
    expect(button.getAttribute('aria-checked')).toBe('true');
  });

  it('ignores presses while disabled and shows why', () => {
    const { fixture, host, button } = render({ disabled: true });
    expect(button.disabled).toBe(true);
    expect(button.classList).toContain('disabled');
    // A disabled button swallows clicks, so the method is called directly to reach its own guard.
    fixture.debugElement.children[0].componentInstance.toggle();
    fixture.detectChanges();
    expect(host.presses).toEqual([]);
    expect(button.classList).not.toContain('active');
  });
});
