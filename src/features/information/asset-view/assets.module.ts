import { NgModule } from '@angular/core';
import { AssetCollectionComponent } from './asset-collection.component';
import { AssetComponent } from './asset.component';

/** `vyre-asset` and `vyre-asset-collection`, for the feature modules. */
@NgModule({
  imports: [AssetComponent, AssetCollectionComponent],
  exports: [AssetComponent, AssetCollectionComponent],
})
export class AssetsModule {}
