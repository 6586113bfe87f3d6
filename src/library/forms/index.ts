// Every control has an entry point of its own, `@vanto/forms/<control>` (see the library's
// README): exported here, the chunks of its forms would be built into every app that uses any.
export * from './form-control';
export * from './input-base/input-base.component';
export * from './rendered';
export * from './formats/date-time-formats';
