/*
 * Web build constants for staging; the rest comes from defineEnvironment.
 */
import { defineEnvironment } from './environment.model';
import { Infrastructure } from './infrastructure';

export const environment = defineEnvironment({
  native: false,
  infrastructure: Infrastructure.STAGING,
});
