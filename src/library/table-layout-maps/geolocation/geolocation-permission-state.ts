/** Whether the app may read the device position, or has still to ask. */
export type GeolocationPermissionState = 'granted' | 'denied' | 'prompt';
