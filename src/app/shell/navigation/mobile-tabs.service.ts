import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';

/** The root routes that are tabs of the tab bar. */
export const MOBILE_TAB_NAMES: readonly string[] = [
  'home',
  'departures',
  'journey-planner',
  'timetables',
];

/** Whether the name is one of the tab routes. */
export function isMobileTab(name: string): boolean {
  return MOBILE_TAB_NAMES.includes(name);
}

/** Remembers the tab the passenger is in; starts as "home" in both builds. */
@Injectable({ providedIn: 'root' })
export class MobileTabsService {
  private readonly injector = inject(Injector);
  private readonly current = new BehaviorSubject<string>('home');

  /** The current tab name now, then each change. */
  readonly currentTab$: Observable<string> = this.current.pipe(distinctUntilChanged());

  get currentTab(): string {
    return this.current.value;
  }

  setCurrentTab(name: string): void {
    this.current.next(name);
  }

  isCurrentTab(name: string): boolean {
    return this.current.value === name;
  }

  /** Opens the current tab's first page, clearing the page stack. */
  async navigateRootToCurrentTab(): Promise<boolean> {
    // The kit's navigation is fetched when a phone page first asks: the root screen, which
    // holds this service, must not bring the kit into the web build's first bundle.
    const { NavController } = await import('@ionic/angular/nav-controller');
    return this.injector.get(NavController).navigateRoot([this.currentTab]);
  }
}
