/**
 * A tile address template ("https://…/{z}/{x}/{y}.png") the map may use, or undefined for none, in
 * which case the map draws its own grid. Only web addresses qualify.
 */
export function usableTileTemplate(template: string | null | undefined): string | undefined {
  if (typeof template !== 'string') return undefined;
  const trimmed = template.trim();
  if (!trimmed) return undefined;
  try {
    // The placeholders are not valid in a host name; a stand-in lets the parser check the rest.
    const url = new URL(trimmed.replace(/\{[^}]*\}/g, '0'));
    return url.protocol === 'https:' || url.protocol === 'http:' ? trimmed : undefined;
  } catch {
    return undefined;
  }
}
