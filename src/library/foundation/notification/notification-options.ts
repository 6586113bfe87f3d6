/** How one notification card behaves; every field is optional. */
export interface VantoNotificationOptions {
  /** Whether the card animates in and out; it does unless this is false. */
  animate?: boolean;
  /** Milliseconds after which the card closes by itself; absent or 0 keeps it until closed. */
  duration?: number;
  /** Whether the closing countdown pauses while the pointer is over the card. */
  pauseOnHover?: boolean;
  /** Handed to the card's template as its `data`, so each card can show what it was opened for. */
  data?: object;
}
