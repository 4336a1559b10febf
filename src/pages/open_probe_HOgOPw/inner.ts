/**
 * Exports a single constant number and has no logic or imports.
 */
export const inner = 3;
