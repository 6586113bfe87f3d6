export * from './cookies-banner.service';
export * from './web-cookies-request.component';
