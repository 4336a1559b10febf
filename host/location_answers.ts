/** The host's side of the location SDK: its consent check; the fix itself is a fixture. */
import type { HostMap, HostValue } from './host_bridge';

export const LOCATION_CHANNEL = 'amap_location';
export const REGISTER_METHOD = 'registerAMap';
export const LOCATE_METHOD = 'requestSingleLocation';

function isMap(value: HostValue | undefined): value is HostMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const CONSENT_KEYS = ['hasContains', 'hasShow', 'hasAgree'] as const;

/**
 * Registers the SDK with the host's own API keys. The SDK refuses to locate before the privacy
 * statement has been shown and agreed to, so a registration without full consent is refused.
 */
export function answerRegisterAMap(args: HostValue): null {
  const privacy = isMap(args) ? args.privacy : undefined;
  const given: HostMap = isMap(privacy) ? privacy : {};
  const missing = CONSENT_KEYS.filter((key) => given[key] !== true);
  if (missing.length > 0) throw new Error(`privacy consent missing: ${missing.join(', ')}`);
  return null;
}
