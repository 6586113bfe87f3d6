import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';
import { ActivatedRoute, Routes } from '@angular/router';
import { AdminHeaderComponent } from '../web-admin-header';

/** A page of the area that is not built yet: its heading alone. */
@Component({
  selector: 'vyre-web-admin-placeholder',
  imports: [AdminHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vyre-web-admin-header [header]="header" />`,
})
export class AdminPlaceholderPage {
  protected readonly header: string = inject(ActivatedRoute).snapshot.data['header'] ?? '';
}

/** The route table of a page module not built yet, with the guard of its row. */
export function adminPlaceholderRoutes(header: string, guard: Type<unknown>): Routes {
  return [{ path: '', component: AdminPlaceholderPage, canActivate: [guard], data: { header } }];
}
