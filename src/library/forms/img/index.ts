export * from './image-decoder.service';
export * from './img.component';
export * from './img.module';
