/*
 * Mirrors a form control into signals so that an OnPush template can show it. Control properties
 * are not signals, so an effect copies them once and again on each event the control emits.
 */
import { ChangeDetectionStrategy, Component, effect, input, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** Shows a form control's value, validity and touched state, and follows every change of them. */
@Component({
  selector: 'gallery-control-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <dl class="control-state" [attr.aria-label]="name() + ' state'">
      <div>
        <dt>Value</dt>
        <dd data-state="value">{{ value() }}</dd>
      </div>
      <div>
        <dt>Validity</dt>
        <dd data-state="validity">{{ status() }}</dd>
      </div>
      <div>
        <dt>Touched</dt>
        <dd data-state="touched">{{ touched() ? 'touched' : 'untouched' }}</dd>
      </div>
    </dl>
  `,
  styles: `
    .control-state {
      display: flex;
      flex-wrap: wrap;
      gap: 4px 16px;
      margin: 4px 0 16px;
      font-size: 0.85rem;
      color: #444;
    }
    .control-state div {
      display: flex;
      gap: 4px;
    }
    dt::after {
      content: ':';
    }
    dd {
      margin: 0;
      font-family: ui-monospace, monospace;
      overflow-wrap: anywhere;
    }
  `,
})
export class ControlStateComponent {
  readonly control = input.required<AbstractControl>();
  /** Names the state list for assistive technology. */
  readonly name = input.required<string>();

  protected readonly value = signal('');
  protected readonly status = signal('valid');
  protected readonly touched = signal(false);

  constructor() {
    effect((onCleanup) => {
      const control = this.control();
      const read = () => {
        // JSON keeps types apart: the text "true" shows with quotes, the boolean without.
        // JSON.stringify returns undefined for undefined, hence the fallback.
        this.value.set(JSON.stringify(control.value) ?? 'undefined');
        // Gives valid, invalid, pending or disabled.
        this.status.set(control.status.toLowerCase());
        this.touched.set(control.touched);
      };
      // Needed before subscribing, because the event stream does not replay the current state.
      read();
      const subscription = control.events.subscribe(read);
      // Runs when another control is passed in or the component is destroyed, so an old control
      // can no longer overwrite the signals.
      onCleanup(() => subscription.unsubscribe());
    });
  }
}
