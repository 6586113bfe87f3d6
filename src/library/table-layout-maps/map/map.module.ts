import { NgModule } from '@angular/core';
import { VantoOsmMapComponent } from '../osm-map/osm-map.component';
import { VantoMapComponent } from './map.component';

/** The map components, for features that import modules. */
@NgModule({
  imports: [VantoMapComponent, VantoOsmMapComponent],
  exports: [VantoMapComponent, VantoOsmMapComponent],
})
export class VantoMapModule {}
