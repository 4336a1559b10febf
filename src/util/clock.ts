/**
 * The device clock, in an object so that tests can hold it still or step it. Apart from the date texts, so
 * that a screen that only stamps its requests does not load the date library.
 */
export const Clock = {
  millis(now: Date = new Date()): number {
    return now.getTime();
  },
};
