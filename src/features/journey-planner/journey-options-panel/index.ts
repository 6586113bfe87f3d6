export * from './journey-options-panel.component';
