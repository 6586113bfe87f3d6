export * from './kit-native-input';
export * from './kit-shadow-part';
export * from './mobile-kit.config';
// Only screens that draw the kit may use this: it brings the whole kit set-up with it.
export * from './mobile-kit';
