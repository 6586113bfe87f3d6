import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VantoDrawerService } from '@vanto/foundation';
import { UserManagementPage } from './user-management.page';
import { UserManagementQuery } from './user-management.query';
import { UserManagementService } from './user-management.service';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserManagementPage }])],
  providers: [VantoDrawerService, UserManagementService, UserManagementQuery],
})
export class WebAdminUserManagementModule {}
