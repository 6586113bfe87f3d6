/** The push permission as one value. */
export enum PermissionState {
  GRANTED = 'GRANTED',
  DENIED = 'DENIED',
  PROMPT = 'PROMPT',
}
