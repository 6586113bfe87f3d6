export * from './account-error-body';
export * from './account-form-rules';
export * from './api-error-type';
export * from './password-validators';
export * from './username-error-messages';
export * from './password-change-form';
