/**
 * Holds one constant, which the folder's index exports again.
 */
export const inner = 1;
