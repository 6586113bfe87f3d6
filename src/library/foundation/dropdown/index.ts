export * from './dropdown-item';
export * from './dropdown.settings';
export * from './mobile-dropdown.component';
export * from './dropdown.component';
export * from './dropdown.module';
