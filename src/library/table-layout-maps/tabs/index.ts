export * from './tab.component';
export * from './tabset.component';
export * from './tabs.module';
