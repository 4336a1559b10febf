import { splitHostOrigins } from '../src/host_origins';

/** Where `npm start` serves the development host: what the development server trusts unless told otherwise. */
export const DEVELOPMENT_HOST_ORIGINS = ['http://localhost:5173', 'http://127.0.0.1:5173'] as const;

/**
 * The host origins a build trusts, as the module reads them (space-separated), from the setting
 * VITE_HOST_ORIGINS. A build trusts only what it is given, and no frame at all without the setting: the
 * development host's loopback origins must never reach a shipped module, and a native WebView's hello needs
 * none. The development server trusts the development host. An entry that is not an origin stops the build,
 * since it would match no host and leave the module waiting for ever.
 */
export function hostOriginsSetting(setting: string | undefined, command: 'build' | 'serve'): string {
  const origins =
    setting === undefined
      ? command === 'serve'
        ? [...DEVELOPMENT_HOST_ORIGINS]
        : []
      : splitHostOrigins(setting);
  for (const origin of origins) {
    let parsed: string | undefined;
    try {
      parsed = new URL(origin).origin;
    } catch {
      parsed = undefined;
    }
    if (parsed !== origin) {
      throw new Error(
        `VITE_HOST_ORIGINS: "${origin}" is not an origin (scheme, host and port only, no path or "/": "https://app.example.com")`,
      );
    }
  }
  return origins.join(' ');
}
