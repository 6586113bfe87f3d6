export * from './navigation-constants';
export * from './mobile-tabs.service';
export * from './wrapper.service';
export * from './home.guard';
export * from './native-only.guard';
export * from './android-back-button.service';
export * from './page-title.strategy';
