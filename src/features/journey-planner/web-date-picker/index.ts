export * from './web-journey-planner-date-picker.component';
