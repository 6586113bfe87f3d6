import { A11yModule } from '@angular/cdk/a11y';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { VantoEmptyMessageModule, VantoIconModule, VantoSpinnerModule } from '@vanto/foundation';
import { VantoButtonModule } from '@vanto/foundation/button';
import { VantoDialogModule } from '@vanto/foundation/dialog';
import { VantoDropdownModule } from '@vanto/foundation/dropdown';
import { VantoAutocompleteModule } from '@vanto/forms/autocomplete';
import { VantoCheckboxModule } from '@vanto/forms/checkbox';
import { VantoDatetimeModule } from '@vanto/forms/datetime';
import { VantoInputModule } from '@vanto/forms/input';
import { VantoRadioGroupModule } from '@vanto/forms/radio-group';
import { VantoSelectModule } from '@vanto/forms/select';
import { VantoSliderModule } from '@vanto/forms/slider';
import { VantoToggleModule } from '@vanto/forms/toggle';
import { VantoTooltipModule } from '@vanto/forms/tooltip';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { VantoTabsModule } from '@vanto/table-layout-maps/tabs';
import { AssetsModule } from '../../../features/information/asset-view/assets.module';
import { ServiceInformationModule } from '../../../features/information/service-information/service-information.module';
import { SituationsComponentModule } from '../../../features/information/situations-view/situations-component.module';
import { MobileInformationHeaderModule } from '../../../features/information/stop-information/mobile-information-header.module';
import { StopInformationModule } from '../../../features/information/stop-information/stop-information.module';
import { ToggleButtonModule } from '../../../features/information/toggle-button/toggle-button.module';
import { AppMenuModule } from '../app-menu/app-menu.module';
import { DateTimePipeModule } from '../badges/date-time/date-time-pipe.module';
import { MobileHeaderModule } from '../mobile-header/mobile-header.module';
import { EmptySharedModule } from './empty-shared.module';
import { SharedUiModule } from './shared-ui.module';

/** What a passenger feature may place without importing it itself. */
const SHARED = [
  CommonModule,
  FormsModule,
  TranslatePipe,
  TranslateDirective,
  A11yModule,
  VantoInputModule,
  VantoAutocompleteModule,
  VantoIconModule,
  VantoSelectModule,
  VantoDatetimeModule,
  VantoButtonModule,
  VantoSpinnerModule,
  VantoEmptyMessageModule,
  VantoTooltipModule,
  VantoRadioGroupModule,
  VantoToggleModule,
  VantoSliderModule,
  VantoTabsModule,
  SharedUiModule,
  EmptySharedModule,
  AssetsModule,
  StopInformationModule,
  MobileInformationHeaderModule,
  SituationsComponentModule,
  ServiceInformationModule,
  DateTimePipeModule,
  ToggleButtonModule,
  MobileHeaderModule,
];

/**
 * The shared module of the passenger features (home, departures, timetables, journey planner).
 * Each feature that imports it gets its own stop and service holders and its own drawer service,
 * so the features share no current stop or service.
 *
 * The HTTP pipeline is not listed here: the application's one HTTP client is made at the root and
 * builds its chain from the root's steps, so steps listed in a feature would never be used.
 */
@NgModule({
  imports: [
    ...SHARED,
    VantoPageModule,
    VantoDialogModule,
    VantoDropdownModule,
    VantoCheckboxModule,
    ReactiveFormsModule,
    AppMenuModule,
  ],
  exports: SHARED,
})
export class PublicFeaturesSharedModule {}
