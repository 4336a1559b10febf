/**
 * Holds one constant, which the index beside it exports again.
 */
export const deep = 2;
