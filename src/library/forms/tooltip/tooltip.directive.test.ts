/*
 * Checks when the tooltip appears and goes for focus, pointer and a changed or empty help text, on
 * a host with two buttons inside the element and one outside. The kit's code arrives by a dynamic
 * import, so a test triggers an event, awaits `settle`, and only then looks for the tooltip. Each
 * test gets a new fixture, and so a directive that has not made its kit tooltip yet.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VantoTooltipDirective, VantoTooltipPosition } from './tooltip.directive';

@Component({
  imports: [VantoTooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div vantoTooltip [helpText]="helpText()" [position]="position()">
      <button type="button" id="refresh">Refresh</button>
      <button type="button" id="more">More</button>
    </div>
    <button type="button" id="elsewhere">Elsewhere</button>
  `,
})
class HostComponent {
  readonly helpText = signal('Refresh the departures');
  readonly position = signal<VantoTooltipPosition>('bottom');
}

describe('VantoTooltipDirective', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  function button(id: string): HTMLButtonElement {
    return fixture.nativeElement.querySelector(`#${id}`);
  }

  function tooltipText(): string | undefined {
    // Searches the whole document, since the kit draws the tooltip in an overlay outside the
    // fixture's element.
    return document.querySelector('.ant-tooltip-inner')?.textContent?.trim();
  }

  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    // Gives the dynamic import and the promises chained on it a timer turn to finish before the
    // last change detection.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  it('shows its help text while the focus is inside the element and hides it after', async () => {
    button('refresh').focus();
    await settle();
    expect(tooltipText()).toBe('Refresh the departures');

    // Moving between elements inside keeps it.
    button('more').focus();
    await settle();
    expect(tooltipText()).toBe('Refresh the departures');

    button('elsewhere').focus();
    await settle();
    expect(document.querySelector('.ant-tooltip')).toBeNull();
  });

  it('takes a new help text and its position as the kit tooltip placement', async () => {
    fixture.componentInstance.helpText.set('Departures refresh every 30 seconds');
    await settle();
    button('refresh').focus();
    await settle();

    expect(tooltipText()).toBe('Departures refresh every 30 seconds');
    expect(document.querySelector('.ant-tooltip')!.className).toContain(
      'ant-tooltip-placement-bottom',
    );
  });

  it('shows on the pointer, then leaves hover to the kit, which hides it when the pointer leaves', async () => {
    const element = button('refresh').parentElement!;
    // `mouseenter` does not bubble, so it goes to the element that carries the directive, not to
    // the button.
    element.dispatchEvent(new MouseEvent('mouseenter'));
    await settle();
    expect(tooltipText()).toBe('Refresh the departures');

    element.dispatchEvent(new MouseEvent('mouseleave'));
    // The kit's own leave delay, 0.1 s.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await settle();
    expect(document.querySelector('.ant-tooltip')).toBeNull();

    element.dispatchEvent(new MouseEvent('mouseenter'));
    // The directive now leaves the pointer to the kit, so this waits out the kit's own enter
    // delay.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await settle();
    expect(tooltipText()).toBe('Refresh the departures');
  });

  it('shows nothing when the focus has left before its code came, or without a help text', async () => {
    button('refresh').focus();
    // The second focus sets `wanted` to false while the import is still pending, so the kit is
    // made but not shown.
    button('elsewhere').focus();
    await settle();
    expect(document.querySelector('.ant-tooltip')).toBeNull();

    // With the kit already made, the empty text reaches it as null through `update`, not through
    // the early return for a missing text.
    fixture.componentInstance.helpText.set('');
    await settle();
    button('refresh').focus();
    await settle();
    expect(document.querySelector('.ant-tooltip')).toBeNull();
  });
});
