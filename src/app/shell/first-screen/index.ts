export * from './first-screen.service';
