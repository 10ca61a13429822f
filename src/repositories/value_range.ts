/** The bounds a range filter's slider gives, both included. */
export interface ValueRange {
  readonly start: number;
  readonly end: number;
}
