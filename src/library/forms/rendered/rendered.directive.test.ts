/*
 * Checks that the directive stays silent while its input is null, emits on the first content check
 * that finds a value, and does not emit again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RenderedDirective } from './rendered.directive';

@Component({
  imports: [RenderedDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div [elementSelectorFn]="band()" (rendered)="count = count + 1"></div>`,
})
class HostComponent {
  readonly band = signal<Element | null>(null);
  count = 0;
}

describe('RenderedDirective', () => {
  it('emits once, on the first check where the awaited element exists', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    expect(host.count).toBe(0);

    host.band.set(document.createElement('div'));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(host.count).toBe(1);

    // The value goes away and another element arrives, which could pass for a second appearance;
    // the directive has already set its `emitted` flag, so the count stays at 1.
    host.band.set(null);
    fixture.detectChanges();
    host.band.set(document.createElement('span'));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(host.count).toBe(1);
  });
});
