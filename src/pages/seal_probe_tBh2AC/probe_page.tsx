/**
 * A component that renders nothing, since it returns null.
 */
export const ProbePage = () => null;
