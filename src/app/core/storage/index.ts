export * from './preferences-bridge.service';
export * from './storage.service';
