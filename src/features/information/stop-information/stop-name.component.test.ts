/*
 * Renders `vyre-stop-name` through a small host component and checks the text it shows and the
 * label it gives screen readers. `render` sets the host's signals before the first change
 * detection and hands back closures that read the DOM when called, so a test can change a signal,
 * run change detection again and read the new result through the same object.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '@app/core';
import { StopNameSource } from '../stop-name/stop-name.utils';
import { PANEL_CONFIG } from '../testing/panel-testing';
import { StopNameComponent } from './stop-name.component';

@Component({
  imports: [StopNameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vyre-stop-name [stop]="stop()" [useDescription]="useDescription()" />`,
})
class HostComponent {
  readonly stop = signal<StopNameSource | null>(null);
  readonly useDescription = signal(false);
}

const LANTERN_ROW: StopNameSource = {
  shortCode: '41001',
  name: 'Lantern Row',
  description: 'Opposite the Corn Exchange',
};

describe('StopNameComponent', () => {
  // The testing module cannot be configured again once a component has been created from it, so a
  // test that renders twice has to reset it in between.
  function render(stop: StopNameSource | null, useDescription = false) {
    TestBed.configureTestingModule({
      providers: [{ provide: APP_CONFIG, useValue: PANEL_CONFIG }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.stop.set(stop);
    fixture.componentInstance.useDescription.set(useDescription);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement.querySelector('vyre-stop-name');
    return {
      fixture,
      label: () => host.getAttribute('aria-label'),
      // Joins the texts of the prefix, short code and name spans; null without a stop, because the
      // template then leaves the outer span out.
      shown: () => host.querySelector('[aria-hidden="true"]')?.textContent ?? null,
      shortCode: () => host.querySelector('.short-code')?.textContent ?? null,
    };
  }

  it.each`
    case                                 | stop                                           | useDescription | text
    ${'a short code'}                    | ${LANTERN_ROW}                                 | ${false}       | ${'Stop 41001, Lantern Row'}
    ${'no short code'}                   | ${{ name: 'Lantern Row' }}                     | ${false}       | ${'Lantern Row'}
    ${'only a stopName'}                 | ${{ stopName: 'Lantern Row' }}                 | ${false}       | ${'Lantern Row'}
    ${'the description asked for'}       | ${LANTERN_ROW}                                 | ${true}        | ${'Stop 41001, Opposite the Corn Exchange'}
    ${'the description asked for, none'} | ${{ shortCode: '41001', name: 'Lantern Row' }} | ${true}        | ${'Stop 41001, Lantern Row'}
  `('shows and names a stop with $case as "$text"', ({ stop, useDescription, text }) => {
    const name = render(stop, useDescription);

    expect(name.shown()).toBe(text);
    expect(name.label()).toBe(text);
  });

  it('sets the short code apart in its own span, and only when there is one', () => {
    // The comma and space belong to the span: 'Stop ' + '41001, ' + 'Lantern Row' makes up the
    // full text.
    expect(render(LANTERN_ROW).shortCode()).toBe('41001, ');
    TestBed.resetTestingModule();
    expect(render({ shortCode: '', name: 'Lantern Row' }).shortCode()).toBeNull();
  });

  it('shows nothing and has an empty label without a stop, and follows a stop set later', () => {
    const name = render(null);
    expect(name.shown()).toBeNull();
    expect(name.label()).toBe('');

    // The host stays the same and only its signal changes, so this covers the computed values
    // being worked out again, not a fresh render.
    name.fixture.componentInstance.stop.set({ name: 'Market Square' });
    name.fixture.detectChanges();

    expect(name.label()).toBe('Market Square');
  });
});
