/** A position reading of the platform; the library reads latitude, longitude and accuracy. */
export interface DevicePosition {
  /** When the reading was taken, in milliseconds since the epoch. */
  timestamp: number;
  coords: {
    latitude: number;
    longitude: number;
    /** Radius of uncertainty in metres. */
    accuracy: number;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
}

/** Receives each position of a watch, or nothing and the error that stopped a reading. */
export type DevicePositionCallback = (position: DevicePosition | null, error?: unknown) => void;
