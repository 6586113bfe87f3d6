// Every control has an entry point of its own, `@vanto/forms/<control>` (see the library's
// README): exported here, the chunks of its forms would be built into every app that uses any.
export * from './form-control';
export * from './input-base/input-base.component';
export * from './rendered';
// The option directive and the selection model are kit-free: the autocomplete shares them.
export * from './select/select-option.directive';
export * from './select/selection-model';
export * from './select/select-open-key';
export * from './select/option-scroll';
export * from './formats/date-time-formats';
