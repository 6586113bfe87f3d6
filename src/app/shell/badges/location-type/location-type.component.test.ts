/*
 * Renders the badge through a host component and reads back what it puts in the page: the spoken
 * label, the CSS classes and the icon names. The translation table is kept small on purpose of the
 * cases: a key missing from it comes back as the label itself, which shows exactly which key was
 * looked up.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { VantoIconComponent } from '@vanto/foundation';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocationTypeComponent } from './location-type.component';

@Component({
  imports: [LocationTypeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vyre-location-type [type]="type()" [mode]="mode()" />`,
})
class HostComponent {
  readonly type = signal<string | null>(null);
  readonly mode = signal<string | null>(null);
}

/**
 * Both values are set before the first change detection, so one pass renders the final state. The
 * label sits on the badge's own element and the classes on the span inside it; without a span the
 * class list is empty. Classes are sorted so that their order does not matter.
 */
function render(type: string | null, mode: string | null = null) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.type.set(type);
  fixture.componentInstance.mode.set(mode);
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement.querySelector('vyre-location-type');
  const icons = fixture.debugElement.queryAll(By.directive(VantoIconComponent));
  return {
    host,
    label: host.getAttribute('aria-label'),
    classes: [...(host.querySelector('span')?.classList ?? [])].sort(),
    icons: icons.map((icon) => (icon.componentInstance as VantoIconComponent).name()),
  };
}

describe('LocationTypeComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      locationTypes: { BUS_STOP: 'Bus Stop', TRAM_STOP: 'Tram Stop', COACH_STOP: 'Coach Stop' },
      modes: { RAIL: 'Rail' },
    });
    translate.use('en');
  });

  // The badge's element itself remains, but it is empty and has no `aria-label` attribute.
  it('draws nothing without a type', () => {
    const { host, label } = render(null);
    expect(host.children.length).toBe(0);
    expect(label).toBeNull();
  });

  // A coach stop has a translation but no icon of its own, so it gets the marker.
  // "RAIL_REPLACEMENT_BUS" gets the train icon, because the mode lists decide, not the words in
  // the name. A ferry service has no icon at all, while a service without a mode falls back to the
  // marker and looks up the bare key "modes.".
  it.each([
    ['BUS_STOP', null, 'vyre-bus-stop', 'Bus Stop'],
    ['TRAM_STOP_AREA', null, 'vyre-tram-stop', 'locationTypes.TRAM_STOP_AREA'],
    ['UNDERGROUND_STOP', null, 'vyre-tram-stop', 'locationTypes.UNDERGROUND_STOP'],
    ['COACH_STOP', null, 'marker', 'Coach Stop'],
    ['FERRY_PORT', null, 'marker', 'locationTypes.FERRY_PORT'],
    ['SERVICE', 'RAIL_REPLACEMENT_BUS', 'vyre-train', 'modes.RAIL_REPLACEMENT_BUS'],
    ['SERVICE', 'RAIL', 'vyre-train', 'Rail'],
    ['SERVICE', 'FERRY', null, 'modes.FERRY'],
    ['SERVICE', null, 'marker', 'modes.'],
  ])('%s (mode %s): icon %s, label "%s"', (type, mode, icon, label) => {
    // The mode is expected as a class whenever it is given, next to the type.
    expect(render(type, mode)).toMatchObject({
      classes: ['mode-icon', type, ...(mode ? [mode] : [])].sort(),
      icons: icon ? [icon] : [],
      label,
    });
  });
});
