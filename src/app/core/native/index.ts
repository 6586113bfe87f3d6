export * from './native-device';
