export * from './datetime.component';
export * from './datetime.module';
export * from './datetime.tokens';
export type { Dayjs } from './datetime-dayjs';
