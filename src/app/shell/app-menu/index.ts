export * from './app-menu-item';
export * from './app-menu.component';
export * from './app-menu.module';
export * from './start-page.service';
