/*
 * Places the tabs demo twice, once for each platform, and adds two buttons that imitate a phone's
 * keyboard opening and closing. The buttons reach the tab sets only through window events, so
 * nothing is bound between them and the demos.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormPairComponent } from '../../shared/form-pair.component';
import { TabsDemoComponent } from './tabs-demo.component';

@Component({
  selector: 'gallery-tabs-page',
  imports: [FormPairComponent, TabsDemoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Tabs</h1>
    <p>
      <code>vanto-tabset</code> draws the desktop kit's tabs on a desktop and, on a phone, the
      library's own tab list with no kit, its bar at the bottom. In either form the arrows move
      between the tabs and Enter or Space selects one. While the phone's keyboard is shown the
      mobile tab titles give way to it.
    </p>
    <div class="keyboard" role="group" aria-label="Phone keyboard">
      <button type="button" (click)="sendKeyboard('keyboardWillShow')">Show keyboard</button>
      <button type="button" (click)="sendKeyboard('keyboardWillHide')">Hide keyboard</button>
    </div>
    <gallery-form-pair heading="Tab sets">
      <gallery-tabs-demo desktop platform="desktop" />
      <gallery-tabs-demo mobile platform="mobile" />
    </gallery-form-pair>
  `,
  styles: `
    .keyboard {
      display: flex;
      gap: 8px;
      margin-bottom: 16px;
    }
  `,
})
export class TabsPageComponent {
  /** Stands in for the phone bridge's keyboard plugin, which sends these on the window. */
  protected sendKeyboard(name: string): void {
    // The name is all a listener receives, as a plain Event carries no details such as a keyboard
    // height. Dispatch is synchronous, so listeners have run before the click handler returns.
    window.dispatchEvent(new Event(name));
  }
}
