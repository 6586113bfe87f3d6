export * from './page.component';
export * from './page.module';
