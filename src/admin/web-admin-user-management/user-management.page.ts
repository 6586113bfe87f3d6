import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoDrawerRef, VantoDrawerService } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoDialogComponent } from '@vanto/foundation/dialog';
import {
  TableCellContext,
  TableColumn,
  TableData,
  TablePaginationLookup,
  TableSelection,
  VantoTableComponent,
} from '@vanto/table-layout-maps/table';
import { Subject, catchError, map, of, switchMap } from 'rxjs';
import { AdminHeaderComponent } from '../web-admin-header';
import { adminPasswordRule } from './admin-password.rule';
import { ManagedUser, ManagedUserUpdate } from './managed-user';
import { UserManagementQuery } from './user-management.query';
import { UserManagementService } from './user-management.service';
import { UserEditorComponent } from './user-editor/user-editor.component';
import { formatRoles } from './user-role';

/** A text that holds more than blanks. */
const NOT_BLANK = Validators.pattern(/\S/);

/** The page of the user table, as the table asks for it. */
interface PageQuery {
  pageIndex: number;
  pageSize: number;
}

/**
 * User administration: the accounts page by page, an editor drawer for a chosen account, and
 * its deletion after a confirmation.
 */
@Component({
  selector: 'vyre-web-admin-user-management',
  imports: [
    TranslatePipe,
    AdminHeaderComponent,
    UserEditorComponent,
    VantoButtonComponent,
    VantoDialogComponent,
    VantoTableComponent,
  ],
  templateUrl: './user-management.page.html',
  styleUrl: './user-management.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserManagementPage implements AfterViewInit {
  private readonly service = inject(UserManagementService);
  private readonly query = inject(UserManagementQuery);
  private readonly drawers = inject(VantoDrawerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly loading = signal(true);
  readonly totalRecords = signal(0);
  readonly pageSize = 15;
  readonly pageIndex = 1;
  readonly showConfirmDeleteUser = signal(false);
  readonly tableData = signal<TableData | null>(null);
  /** Whether a save or a deletion is on its way. */
  readonly busy = signal(false);

  readonly currentUserForm = new FormGroup({
    username: new FormControl<string | null>({ value: '', disabled: true }),
    enabled: new FormControl<boolean | null>(false, Validators.required),
    firstName: new FormControl<string | null>('', [Validators.required, NOT_BLANK]),
    lastName: new FormControl<string | null>('', [Validators.required, NOT_BLANK]),
    roles: new FormControl<string[] | null>([], Validators.required),
    changePassword: new FormControl<boolean | null>(false),
    password: new FormControl<string | null>('', adminPasswordRule),
  });
  readonly formValid = toSignal(
    this.currentUserForm.statusChanges.pipe(map(() => this.currentUserForm.valid)),
    { initialValue: this.currentUserForm.valid },
  );
  readonly changingPassword = toSignal(
    this.currentUserForm.controls.changePassword.valueChanges.pipe(map((ticked) => !!ticked)),
    { initialValue: false },
  );

  private readonly enabledCell = viewChild.required<TemplateRef<TableCellContext>>('enabledCell');
  private readonly drawerContent = viewChild.required<TemplateRef<unknown>>('drawerContent');
  private readonly pageQueries = new Subject<PageQuery>();
  private drawer: VantoDrawerRef | null = null;

  readonly paginatedLookup: TablePaginationLookup = (pageIndex, pageSize) => {
    this.loading.set(true);
    this.pageQueries.next({ pageIndex, pageSize });
  };

  constructor() {
    this.service
      .countUsers()
      .pipe(takeUntilDestroyed())
      // A failed count leaves a single page; the pipeline has shown the failure.
      .subscribe({ next: (count) => this.totalRecords.set(count), error: () => undefined });
    this.pageQueries
      .pipe(
        // A newer page drops the answer of an older one still on its way.
        switchMap(({ pageIndex, pageSize }) =>
          this.service.lookupUsersPaged(pageIndex, pageSize).pipe(
            // A failed read keeps the rows shown; the pipeline has shown the failure.
            catchError(() => of(undefined)),
          ),
        ),
        takeUntilDestroyed(),
      )
      // The answer is in the table by now: the store's change has replaced its rows.
      .subscribe(() => this.loading.set(false));
    this.currentUserForm.controls.changePassword.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((ticked) => {
        if (!ticked) {
          // A password typed and then left behind the box is not kept.
          this.currentUserForm.controls.password.setValue('');
        }
      });
    this.destroyRef.onDestroy(() => this.drawer?.close());
  }

  ngAfterViewInit(): void {
    this.tableData.set({ cols: this.columns(), rows: [] });
    this.query.users$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((users) => {
      this.tableData.update((data) => (data ? { ...data, rows: users } : data));
    });
    this.paginatedLookup(this.pageIndex, this.pageSize, [], []);
  }

  roleFormatter(roles: readonly string[] | null | undefined): string {
    return formatRoles(roles);
  }

  onUserSelected(selection: TableSelection): void {
    if (!selection || Array.isArray(selection)) {
      return;
    }
    const user = selection as ManagedUser;
    this.currentUserForm.reset({
      username: user.userName,
      enabled: !!user.enabled,
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      roles: [...(user.roles ?? [])],
      changePassword: false,
      password: '',
    });
    this.openDrawer();
  }

  updateUser(): void {
    const form = this.currentUserForm.getRawValue();
    const update: ManagedUserUpdate = {
      userName: form.username ?? '',
      firstName: form.firstName ?? '',
      lastName: form.lastName ?? '',
      enabled: !!form.enabled,
      roles: form.roles ?? [],
      ...(form.changePassword && form.password ? { password: form.password } : {}),
    };
    this.busy.set(true);
    this.service
      .updateUser(update)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.busy.set(false);
          this.closeDrawer();
        },
        // The pipeline shows the failure; the drawer keeps the edits.
        error: () => this.busy.set(false),
      });
  }

  confirmDeleteUser(): void {
    this.showConfirmDeleteUser.set(true);
  }

  deleteUser(): void {
    this.showConfirmDeleteUser.set(false);
    const userName = this.currentUserForm.controls.username.value ?? '';
    this.busy.set(true);
    this.service
      .deleteUser(userName)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.busy.set(false);
          this.closeDrawer();
        },
        error: () => this.busy.set(false),
      });
  }

  discardChanges(): void {
    this.currentUserForm.reset({
      username: '',
      enabled: null,
      firstName: '',
      lastName: '',
      roles: [],
      changePassword: false,
      password: '',
    });
    this.closeDrawer();
  }

  private openDrawer(): void {
    this.drawer?.close();
    this.drawer = this.drawers.create({
      title: 'Edit User',
      template: this.drawerContent(),
      position: 'right',
      width: '500px',
      styleClass: 'user-details',
      closeable: false,
      maskCloseable: false,
    });
  }

  private closeDrawer(): void {
    this.drawer?.close();
    this.drawer = null;
  }

  private columns(): TableColumn[] {
    return [
      { field: 'userName', header: 'Username', width: '200px' },
      { field: 'firstName', header: 'Name', width: '200px' },
      { field: 'lastName', header: 'Surname', width: '200px' },
      {
        field: 'roles',
        header: 'Roles',
        width: '200px',
        cellFormatter: (roles) => this.roleFormatter(roles as string[]),
      },
      {
        field: 'enabled',
        header: 'Enabled',
        width: '100px',
        type: 'templateRef',
        templateRef: this.enabledCell(),
      },
    ];
  }
}
