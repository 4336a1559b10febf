/** A place as the complaint heads show it: at most 8 characters, else the first 7 and "...". */
export function loadLocationSubstring(text: string): string {
  return text.length <= 8 ? text : `${text.slice(0, 7)}...`;
}

/** The same for the progress screen, where a place may be missing. */
export function progressPlaceText(text: string | undefined): string {
  return text === undefined ? '-' : loadLocationSubstring(text);
}

/** The loading and unloading side of a route "from-to"; a missing side is none. */
export function routeSides(routesName: string | undefined): [string | undefined, string | undefined] {
  if (routesName === undefined) return [undefined, undefined];
  const parts = routesName.split('-');
  return [parts[0], parts.length > 1 ? parts[1] : undefined];
}
