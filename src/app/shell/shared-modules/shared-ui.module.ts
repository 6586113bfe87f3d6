import { A11yModule } from '@angular/cdk/a11y';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import {
  VantoDrawerService,
  VantoEmptyMessageModule,
  VantoIconModule,
  VantoSpinnerModule,
} from '@vanto/foundation';
import { VantoButtonModule } from '@vanto/foundation/button';
import { EmptySharedModule } from './empty-shared.module';

/** The small widgets of the shared screens, gathered in one group. */
@NgModule({
  imports: [
    CommonModule,
    TranslatePipe,
    TranslateDirective,
    VantoSpinnerModule,
    VantoIconModule,
    VantoEmptyMessageModule,
    VantoButtonModule,
  ],
  exports: [
    CommonModule,
    TranslatePipe,
    TranslateDirective,
    VantoSpinnerModule,
    VantoIconModule,
    VantoEmptyMessageModule,
    VantoButtonModule,
  ],
})
class SharedUiWidgetsModule {}

/**
 * Gives each feature that imports it a drawer service of its own (the service is not provided
 * application-wide). It makes no widget available itself.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    TranslateDirective,
    A11yModule,
    EmptySharedModule,
    SharedUiWidgetsModule,
  ],
  providers: [VantoDrawerService],
})
export class SharedUiModule {}
