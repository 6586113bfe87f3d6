export * from './journey-details-panel.component';
