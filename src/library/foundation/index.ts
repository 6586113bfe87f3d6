// Widgets whose forms load on first use (button, dialog, dropdown) have entry points of their own,
// `@vanto/foundation/<widget>`: exported here, their form chunks would be built into every app
// whether it draws them or not, and would pull framework code into the start-up bundle.
export * from './platform/platform.service';
export * from './base/base.component';
export * from './base/base.module';
export * from './window-resize/window-resize.service';
export * from './tokens/library.tokens';
export * from './http/http.service';
export * from './feature-toggle/feature-toggle.service';
export * from './shared/shared.module';
export * from './root/root.module';
export * from './mobile-kit';
export * from './icon';
export * from './drawer';
export * from './accessibility-list';
export * from './toast';
export * from './spinner';
export * from './empty-message';
