export * from './toast.service';
export * from './toast.component';
