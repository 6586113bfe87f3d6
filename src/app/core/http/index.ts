export * from './http.providers';
export * from './app-http.service';
