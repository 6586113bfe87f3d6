export * from './toast-options';
export * from './toast-ref';
export * from './toast.service';
