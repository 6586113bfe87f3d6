export * from './drawer-options';
export * from './drawer-ref';
export * from './drawer.service';
export * from './drawer.module';
