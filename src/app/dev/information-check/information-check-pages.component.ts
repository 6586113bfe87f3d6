import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';

const CHECK_PATH = '/__checks/information';

/** Pushes a panel's phone page, as a feature's phone page does. The kit comes only on phones. */
export async function openPage(injector: Injector, path: string): Promise<boolean> {
  const { NavController } = await import('@ionic/angular/nav-controller');
  return injector.get(NavController).navigateForward(`${CHECK_PATH}/${path}`);
}

/** A panel's phone page: its back leads to the check page. */
abstract class PanelPage {
  private readonly injector = inject(Injector);

  protected async back(): Promise<boolean> {
    const { NavController } = await import('@ionic/angular/nav-controller');
    return this.injector.get(NavController).navigateBack(CHECK_PATH);
  }
}

/** The stop panel as a feature's "stopInformation" phone page shows it. */
@Component({
  selector: 'vyre-information-check-stop-page',
  // Declared, as a module-based feature's screens are: they place the panels through what the
  // shared module makes available.
  // eslint-disable-next-line @angular-eslint/prefer-standalone
  standalone: false,
  template: `<vyre-stop-information platform="mobile" showDeparturesBtn (closePanel)="back()" />`,
  styleUrl: './information-check-pages.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformationCheckStopPage extends PanelPage {}

/** The service panel as a feature's "serviceInformation" phone page shows it. */
@Component({
  selector: 'vyre-information-check-service-page',
  // Declared, as a module-based feature's screens are: they place the panels through what the
  // shared module makes available.
  // eslint-disable-next-line @angular-eslint/prefer-standalone
  standalone: false,
  template: `<vyre-service-information platform="mobile" showTimetableBtn (closePanel)="back()" />`,
  styleUrl: './information-check-pages.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformationCheckServicePage extends PanelPage {}
