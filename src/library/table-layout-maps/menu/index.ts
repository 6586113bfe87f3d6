export * from './menu-item';
export * from './menu.service';
export * from './menu.component';
export * from './menu.module';
