import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
import { ServiceInformationService } from '@features/information';

/**
 * Stands in for the information feature's service panel until it is merged: the same selector
 * and inputs, the service's number, description and a close button.
 */
@Component({
  selector: 'vyre-service-information',
  template: `
    @if (service.serviceInformation; as info) {
      <section aria-labelledby="service_information_title">
        <h2 id="service_information_title">Service {{ info.serviceNumber }}</h2>
        <p>{{ info.description }}</p>
        <button type="button" (click)="closePanel.emit()">Close</button>
      </section>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceInformationComponent {
  readonly platform = input<string>('desktop');
  readonly showTimetableBtn = input(false, { transform: booleanAttribute });
  readonly closePanel = output<void>();
  protected readonly service = inject(ServiceInformationService);
}

/** The feature's own service holder, which the shared feature modules will provide. */
@NgModule({ providers: [ServiceInformationService] })
export class ServiceInformationStandInModule {}
