/*
 * Checks that a kit sheet is added once, outlives the forms that asked for it, and lands in the
 * right place in the head. A probe holder carries a sheet with a selector of its own, a probe form
 * requests it from its constructor, and the tests find the sheet by searching the style elements
 * for that selector.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VantoKitStyles, useKitStyles } from './kit-styles.service';

@Component({
  selector: 'vanto-kit-styles',
  template: '',
  styles: '.kit-sheet-probe { color: rgb(1, 2, 3); }',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbeStylesComponent {}

@Component({
  selector: 'vanto-probe-form',
  template: '<span class="kit-sheet-probe">probe</span>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbeFormComponent {
  /**
   * The request has to be made during construction, because useKitStyles calls inject, which needs
   * an injection context.
   */
  constructor() {
    useKitStyles(ProbeStylesComponent);
  }
}

function probeSheets(): number {
  return [...document.head.querySelectorAll('style')].filter((style) =>
    style.textContent?.includes('.kit-sheet-probe'),
  ).length;
}

describe('VantoKitStyles', () => {
  it('adds a sheet once, however many forms use it, and keeps it after they go', () => {
    expect(probeSheets()).toBe(0);
    const first = TestBed.createComponent(ProbeFormComponent);
    const second = TestBed.createComponent(ProbeFormComponent);
    TestBed.inject(VantoKitStyles).use(ProbeStylesComponent);
    expect(probeSheets()).toBe(1);

    first.destroy();
    second.destroy();
    // The service's own holder is not destroyed with the forms, so the sheet stays.
    expect(probeSheets()).toBe(1);
  });

  it("puts the sheet after the global sheets and before the components' own styles", () => {
    const global = document.createElement('link');
    global.rel = 'stylesheet';
    const own = document.createElement('style');
    own.textContent = '.own {}';
    // Sets up the head as link, then own style; the kit sheet must come to stand between the two.
    document.head.prepend(global);
    global.after(own);
    TestBed.inject(VantoKitStyles).use(ProbeStylesComponent);

    const order = [...document.head.children];
    const kit = order.find((element) => element.textContent?.includes('.kit-sheet-probe'))!;
    expect(order.indexOf(kit)).toBeGreaterThan(order.indexOf(global));
    expect(order.indexOf(kit)).toBeLessThan(order.indexOf(own));
    global.remove();
    own.remove();
  });
});
