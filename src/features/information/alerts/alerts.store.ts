import { Injectable } from '@angular/core';
import { createStore, select, setProps, withProps } from '@ngneat/elf';
import { getEntity, selectAllEntities, setEntities, withEntities } from '@ngneat/elf-entities';
import { Observable } from 'rxjs';
import { AlertRegistration } from './alert-registration';

interface AlertsProps {
  loading: boolean;
}

/**
 * The "alerts" store: the account's registrations keyed by `reference`, in the order of the last
 * list read. Stop references, service references and operator codes are texts of different forms,
 * so one reference names one registration.
 */
@Injectable({ providedIn: 'root' })
export class AlertsStore {
  private readonly store = createStore(
    { name: 'alerts' },
    withEntities<AlertRegistration, 'reference'>({ idKey: 'reference' }),
    withProps<AlertsProps>({ loading: false }),
  );

  readonly alerts$: Observable<AlertRegistration[]> = this.store.pipe(selectAllEntities());
  readonly loading$: Observable<boolean> = this.store.pipe(select((state) => state.loading));

  get loading(): boolean {
    return this.store.getValue().loading;
  }

  get(reference: string): AlertRegistration | undefined {
    return this.store.query(getEntity(reference));
  }

  /** Replaces the registrations whole and ends loading, in one change. */
  set(registrations: AlertRegistration[]): void {
    // A reference listed twice keeps its first place and its last record.
    const byReference = new Map(registrations.map((entry) => [entry.reference, entry]));
    this.store.update(setEntities([...byReference.values()]), setProps({ loading: false }));
  }

  setLoading(loading: boolean): void {
    this.store.update(setProps({ loading }));
  }

  reset(): void {
    this.store.reset();
  }
}
