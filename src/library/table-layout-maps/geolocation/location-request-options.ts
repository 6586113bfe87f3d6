/** Options of one position request; members left out take the platform's defaults. */
export interface LocationRequestOptions {
  /** Whether to ask for the most precise position the device can give. */
  enableHighAccuracy?: boolean;
  /** Longest wait for a position, in milliseconds. */
  timeout?: number;
  /** Oldest cached position accepted, in milliseconds. */
  maximumAge?: number;
}
