import { NgModule } from '@angular/core';

/** Makes nothing available and provides nothing: the common root the shared modules name. */
@NgModule({})
export class EmptySharedModule {}
