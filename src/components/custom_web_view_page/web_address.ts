/** What the web page does with an address: show it inside the module, hand it to the host, or refuse it. */
/** Why a page shows no address but an https one (a development base aside). */
export const HTTPS_ONLY_TEXT = '链接不安全，仅支持 https 地址';

export type WebAddressKind = 'load' | 'outside' | 'refuse';

export type WebAddressDecision =
  { kind: 'load'; url: string } | { kind: 'outside'; url: string } | { kind: 'refuse'; reason: string };

export interface WebAddressOptions {
  /** Development build: the configured web base address may then be plain http. */
  dev: boolean;
  /** The configured web base address (start configuration "webUrl"). */
  webUrl?: string | null;
  /**
   * The module's own origin. A framed page of that origin could reach into the module despite the
   * sandbox, so it is never framed.
   */
  selfOrigin?: string;
}

// Schemes that would run code or content of the caller's choosing in the module's place.
const REFUSED_SCHEMES: Readonly<Record<string, string>> = {
  'javascript:': '不支持脚本链接',
  'vbscript:': '不支持脚本链接',
  'data:': '不支持 data 链接',
  'blob:': '不支持 blob 链接',
  'file:': '不支持本地文件链接',
  'filesystem:': '不支持本地文件链接',
  'about:': '不支持此类链接',
  'view-source:': '不支持此类链接',
  'ws:': '不支持此类链接',
  'wss:': '不支持此类链接',
};

function originOf(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Decides on an address as the URL parser reads it, so that "java\tscript:" counts as "javascript:". */
export function describeWebAddress(address: string, options: WebAddressOptions): WebAddressDecision {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return { kind: 'refuse', reason: '链接格式无效' };
  }
  const scheme = url.protocol;
  const refused = REFUSED_SCHEMES[scheme];
  if (refused !== undefined) return { kind: 'refuse', reason: refused };

  if (scheme === 'http:' || scheme === 'https:') {
    if (options.selfOrigin !== undefined && url.origin === options.selfOrigin) {
      return { kind: 'refuse', reason: '不能在页面内打开本模块的地址' };
    }
    if (scheme === 'https:') return { kind: 'load', url: url.href };
    if (options.dev && url.origin === originOf(options.webUrl)) return { kind: 'load', url: url.href };
    return { kind: 'refuse', reason: HTTPS_ONLY_TEXT };
  }
  // tel:, mailto:, sms:, app links: the host knows what can open them.
  return { kind: 'outside', url: url.href };
}

export function classifyWebAddress(address: string, options: WebAddressOptions): WebAddressKind {
  return describeWebAddress(address, options).kind;
}
