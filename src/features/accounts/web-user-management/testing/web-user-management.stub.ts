import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WebUserManagementComponent } from '../web-user-management.component';

/** Stands in for the account host in tests of the screens that place it. */
@Component({
  selector: 'vyre-web-user-management',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebUserManagementStubComponent {}

/** Draws the stand-in in place of the account host inside `placing`. */
export function stubAccountHostIn(placing: Type<unknown>): void {
  TestBed.overrideComponent(placing, {
    remove: { imports: [WebUserManagementComponent] },
    add: { imports: [WebUserManagementStubComponent] },
  });
}
