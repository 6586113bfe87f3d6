/*
 * Runs the slider inside a host form and checks it in its desktop and mobile forms through the
 * elements the kits draw. Each test prepares the host in the callback given to `create`, then acts
 * through the form control or through events on the kit's elements, and calls `settle` before it
 * reads the result. The recurring themes are how the written value decides between one handle and
 * two, how ranges are translated for each kit, and that a form's own writes are not reported back
 * as user input.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { VantoPlatform } from '@vanto/foundation';
import { VantoSliderComponent } from './slider.component';
import { VantoSliderFormatter } from './slider-state';
import { useControlFixture } from '../testing/control-fixture';

@Component({
  imports: [VantoSliderComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (bound()) {
      <vanto-slider
        [platform]="platform()"
        [formControl]="control"
        labelText="Walking speed"
        [tooltipFormatter]="formatter()"
      />
    } @else {
      <vanto-slider [platform]="platform()" labelText="Walking speed" />
    }
  `,
})
class HostComponent {
  readonly platform = signal<VantoPlatform>('desktop');
  /**
   * False draws the slider without a form control, which is the only way here to get one that no
   * form has written to.
   */
  readonly bound = signal(true);
  readonly formatter = signal<VantoSliderFormatter>((value) => String(value));
  /**
   * Starts as null, which the form writes to the slider; that differs from no write at all. Tests
   * swap the control in the `create` callback and later change it with `setValue`.
   */
  control = new FormControl<unknown>(null);
}

/**
 * The properties the tests read from the `ion-range` element; they are set as properties, so
 * attributes would not show them.
 */
interface KitRange extends HTMLElement {
  value: unknown;
  dualKnobs: boolean;
  pinFormatter: (value: number) => string;
}

describe('VantoSliderComponent', () => {
  const ctl = useControlFixture(HostComponent, {
    // Lets pending zero-delay timers run, then draws again so that their effects are in the DOM
    // before a test looks.
    afterSettle: async (fixture) => {
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    },
  });
  const { create, settle } = ctl;

  // Queried afresh on each call, because a new kind of value can change how many handles there
  // are.
  function handles(): HTMLElement[] {
    return [...ctl.fixture.nativeElement.querySelectorAll('.ant-slider-handle')];
  }

  /** The desktop kit reads the key code, and moves the handle that took the focus. */
  function pressRight(handle: HTMLElement): void {
    handle.focus();
    handle.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'ArrowRight', keyCode: 39, bubbles: true }),
    );
  }

  function kitRange(): KitRange {
    return ctl.fixture.nativeElement.querySelector('ion-range');
  }

  describe('desktop form', () => {
    // The null row changes nothing on the host, whose control already holds null, and gives one
    // handle. Without a control there are two.
    it.each`
      case                  | set                                                            | count
      ${'written a number'} | ${(h: HostComponent) => (h.control = new FormControl(30))}     | ${1}
      ${'written null'}     | ${() => undefined}                                             | ${1}
      ${'written a pair'}   | ${(h: HostComponent) => (h.control = new FormControl([2, 6]))} | ${2}
      ${'never written to'} | ${(h: HostComponent) => h.bound.set(false)}                    | ${2}
    `('draws $count handle(s) when $case', async ({ set, count }) => {
      await create('desktop', set);

      expect(handles()).toHaveLength(count);
    });

    it('switches between one handle and two when the form writes another kind of value', async () => {
      await create('desktop', (h) => (h.control = new FormControl<unknown>(30)));
      ctl.host.control.setValue([20, 60]);
      await settle();

      expect(handles()).toHaveLength(2);
    });

    it('keeps a written pair as written when it showed one handle, and a number after that', async () => {
      await create('desktop', (h) => (h.control = new FormControl<unknown>(30)));

      ctl.host.control.setValue([20, 60]);
      await settle();
      expect(ctl.host.control.value).toEqual([20, 60]);
      expect(handles().map((handle) => handle.getAttribute('aria-valuenow'))).toEqual(['20', '60']);
      // Both flags stay false only if the slider does not send the written value back as a change
      // while it switches from one handle to two.
      expect([ctl.host.control.dirty, ctl.host.control.touched]).toEqual([false, false]);

      // The way back matters too: a leftover range would show a second handle or turn 40 into a
      // pair.
      ctl.host.control.setValue(40);
      await settle();
      expect(ctl.host.control.value).toBe(40);
      expect(handles().map((handle) => handle.getAttribute('aria-valuenow'))).toEqual(['40']);
      expect([ctl.host.control.dirty, ctl.host.control.touched]).toEqual([false, false]);
    });

    it('gives each handle the value it is drawn at once one is pushed past the other', async () => {
      await create('desktop', (h) => (h.control = new FormControl<unknown>([20, 22])));
      // Each press adds one step of 1 to the first handle: 21, 22, 23, 24. The third press takes
      // it past the other handle, which stays at 22.
      for (let press = 0; press < 4; press++) {
        pressRight(handles()[0]);
        await settle();
      }

      // The form gets the range in ascending order, although the handle that was moved is the
      // first one in the DOM.
      expect(ctl.host.control.value).toEqual([22, 24]);
      // The spoken values follow the handles and not the sorted pair, so the first handle says 24,
      // the place where it is drawn. On a scale of 0 to 100 the value is also the percentage in
      // `left`.
      expect(handles().map((handle) => handle.getAttribute('aria-valuenow'))).toEqual(['24', '22']);
      expect(handles().map((handle) => handle.style.left)).toEqual(['24%', '22%']);
    });

    it('describes each handle as a slider with its own value', async () => {
      await create('desktop', (h) => {
        h.control = new FormControl<unknown>([20, 60]);
        h.formatter.set((value) => `${value} km/h`);
      });

      // The host sets no limits, so 0 and 100 are the slider's defaults. The formatter shapes
      // `aria-valuetext` only, while `aria-valuenow` stays a bare number.
      expect(
        handles().map((handle) => [
          handle.getAttribute('role'),
          handle.getAttribute('aria-label'),
          handle.getAttribute('aria-valuemin'),
          handle.getAttribute('aria-valuemax'),
          handle.getAttribute('aria-valuenow'),
          handle.getAttribute('aria-valuetext'),
        ]),
      ).toEqual([
        ['slider', 'Walking speed', '0', '100', '20', '20 km/h'],
        ['slider', 'Walking speed', '0', '100', '60', '60 km/h'],
      ]);
    });

    it('refreshes the handle values after a write', async () => {
      await create('desktop', (h) => (h.control = new FormControl<unknown>(45)));
      expect(handles()[0].getAttribute('aria-valuenow')).toBe('45');

      ctl.host.control.setValue(70);
      await settle();
      expect(handles()[0].getAttribute('aria-valuenow')).toBe('70');
      // The text has to follow the write as well as the number; the host's default formatter makes
      // them equal.
      expect(handles()[0].getAttribute('aria-valuetext')).toBe('70');
    });

    it('passes a pair both ways unchanged and reports the move as touched', async () => {
      await create('desktop', (h) => (h.control = new FormControl<unknown>([20, 60])));
      // Only the second handle moves, one step from 60 to 61; the lower end must come back as it
      // was written.
      pressRight(handles()[1]);
      await settle();

      expect(ctl.host.control.value).toEqual([20, 61]);
      expect(ctl.host.control.touched).toBe(true);
    });

    it('follows the form when it disables the control', async () => {
      await create('desktop', (h) => (h.control = new FormControl<unknown>(45)));
      ctl.host.control.disable();
      await settle();
      // The key press checks that the disabled state blocks input and is not just a matter of
      // looks: the value must still be 45 afterwards.
      pressRight(handles()[0]);
      await settle();

      expect(ctl.fixture.nativeElement.querySelector('nz-slider').classList).toContain(
        'ant-slider-disabled',
      );
      expect(handles()[0].getAttribute('aria-disabled')).toBe('true');
      expect(ctl.host.control.value).toBe(45);
    });
  });

  describe('mobile form', () => {
    it('shows a written pair as two knobs and sends a move as a pair', async () => {
      await create('mobile', (h) => (h.control = new FormControl<unknown>([20, 60])));
      expect(kitRange().dualKnobs).toBe(true);
      // The pair `[20, 60]` reaches the mobile kit as a record with `lower` and `upper`.
      expect(kitRange().value).toEqual({ lower: 20, upper: 60 });

      // Stands for a drag of the upper knob, reported in the kit's own record form; the form must
      // receive it as the pair `[20, 70]`.
      kitRange().dispatchEvent(
        new CustomEvent('ionChange', { detail: { value: { lower: 20, upper: 70 } } }),
      );
      await settle();
      expect(ctl.host.control.value).toEqual([20, 70]);
      expect(ctl.host.control.touched).toBe(true);
    });

    // The same rule as for the desktop handles: a written number or null gives one knob, no write
    // gives two.
    it.each`
      case                  | set                                                        | dual
      ${'written a number'} | ${(h: HostComponent) => (h.control = new FormControl(30))} | ${false}
      ${'written null'}     | ${() => undefined}                                         | ${false}
      ${'never written to'} | ${(h: HostComponent) => h.bound.set(false)}                | ${true}
    `('has two knobs: $dual when $case', async ({ set, dual }) => {
      await create('mobile', set);

      expect(kitRange().dualKnobs).toBe(dual);
    });

    it("shows the tooltip's text in the kit's pin", async () => {
      // The formatter looks its text up by value, so 1 gives `Average`, and values outside the two
      // entries give an empty text.
      await create('mobile', (h) => h.formatter.set((value) => ['Slow', 'Average'][value] ?? ''));

      expect(kitRange().pinFormatter(1)).toBe('Average');
    });

    it('keeps a value of the other kind as written, without reporting it back', async () => {
      await create('mobile', (h) => (h.control = new FormControl<unknown>(30)));

      // Goes from number to pair and back to number, as each direction changes the knob count and
      // the shape of the value given to the kit.
      ctl.host.control.setValue([20, 60]);
      await settle();
      expect(kitRange().value).toEqual({ lower: 20, upper: 60 });
      ctl.host.control.setValue(40);
      await settle();

      expect(kitRange().value).toBe(40);
      expect(ctl.host.control.value).toBe(40);
      // A change event echoed by the kit after a write would mark the control as dirty or touched.
      expect([ctl.host.control.dirty, ctl.host.control.touched]).toEqual([false, false]);
    });

    it('follows the form when it disables the control', async () => {
      await create('mobile', (h) => (h.control = new FormControl<unknown>(30)));
      ctl.host.control.disable();
      await settle();

      // Read from the element's property, as that is where the kit takes its disabled state from.
      expect((kitRange() as KitRange & { disabled: boolean }).disabled).toBe(true);
    });
  });
});
