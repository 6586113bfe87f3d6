export * from './app-bridge.service';
export * from './device-bridge.service';
export * from './keyboard-bridge.service';
export * from './native-device';
export * from './native-device.service';
export * from './splash-screen-bridge.service';
export * from './text-zoom-bridge.service';
