// Apart from the codec, so that what only tells a whole double apart does not load the JSON reader.

/**
 * A floating-point number whose value happens to be whole ("12.0", "1e5").
 * Kept apart from the whole number 12 so that its text form stays "12.0".
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  /** Lets JSON.stringify fall back to the bare number. */
  toJSON(): number {
    return this.value;
  }
}
