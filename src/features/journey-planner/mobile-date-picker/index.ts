export * from './mobile-journey-planner-date-picker.component';
