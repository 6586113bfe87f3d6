export * from './situation-enums';
export * from './situation';
export * from './situation-read';
export * from './console-date-time';
export * from './situation-validity';
