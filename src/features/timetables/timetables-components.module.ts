/*
 * Bundles the common directives, the translate pipe, and the icon and transport mode components,
 * so that importing this one module makes them usable in the importing module's templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { TransportModeComponent } from '../../app/shell/badges/transport-mode/transport-mode.component';

const SHARED = [CommonModule, TranslatePipe, VantoIconComponent, TransportModeComponent];

/** What the feature's templates place besides their own widgets. */
@NgModule({ imports: SHARED, exports: SHARED })
export class TimetablesComponentsModule {}
