/**
 * Whether the chat page can be fetched at all. The page lives at the web base, another origin that sends no
 * CORS headers, so the answer is opaque: what shows is a transport failure (a refused or lost connection, a
 * name that does not resolve), the case in which the frame would show the browser's broken page. Nothing is
 * read of the answer, and the address goes nowhere but to the page's own server, as the frame's does.
 */
export async function chatPageReachable(address: string, signal: AbortSignal): Promise<boolean> {
  try {
    await fetch(address, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal,
    });
    return true;
  } catch {
    return false;
  }
}
