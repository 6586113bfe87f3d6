export * from './toast.service';
export * from './toast.component';
export * from './zoom-in-toast.service';
