export * from './map-coordinate';
export * from './map-interactions';
export * from './map-settings';
