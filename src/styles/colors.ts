// The palette for script: inline styles, SVG attributes, canvas and map layers, where a CSS variable does not
// reach. Each value mirrors the token of the same name on :root in app.css (COLOR_PRIMARY is
// --color-primary); a change is made in both.

/** The brand blue: actions, links, selection. */
export const COLOR_PRIMARY = '#1569FF';
/** The accent orange: the unloading end of a route, highlighted amounts. */
export const COLOR_ACCENT = '#FF7A1A';
/** Body text, and the icons drawn beside it. */
export const COLOR_TEXT = '#333333';
/** Hints, captions and quiet icons. */
export const COLOR_TEXT_SECONDARY = '#999999';
/** Labels and secondary lines. */
export const COLOR_TEXT_TERTIARY = '#666666';
/** Hairlines and light borders. */
export const COLOR_DIVIDER = '#E5E5E5';
/** The grey behind a page's cards. */
export const COLOR_BACKGROUND = '#F3F4F5';
