/** The start configuration the host sends in "appToFlutterStartArguments". */
export interface DioConfig {
  baseUrl?: string;
  userId?: string;
  versionCode?: string;
  versionString?: string;
  versionName?: string;
  userAgent?: string;
  deviceId?: string;
  secretKey?: string;
  isPDA?: boolean;
  iData?: boolean;
  isSEUIC?: boolean;
  province?: string;
  city?: string;
  district?: string;
  address?: string;
  latitude?: string;
  longitude?: string;
  webUrl?: string;
  domainName?: string;
  name?: string;
  userPhone?: string;
}

export const dioConfigFields = [
  'baseUrl',
  'userId',
  'versionCode',
  'versionString',
  'versionName',
  'userAgent',
  'deviceId',
  'secretKey',
  'isPDA',
  'iData',
  'isSEUIC',
  'province',
  'city',
  'district',
  'address',
  'latitude',
  'longitude',
  'webUrl',
  'domainName',
  'name',
  'userPhone',
] as const satisfies readonly (keyof DioConfig)[];

const flagKeys = ['isPDA', 'iData', 'isSEUIC'] as const;
// The six location fields come from location fixes, never from the start event.
const locationKeys = ['province', 'city', 'district', 'address', 'latitude', 'longitude'] as const;
type TextKey = Exclude<
  (typeof dioConfigFields)[number],
  (typeof flagKeys)[number] | (typeof locationKeys)[number]
>;
const textKeys = dioConfigFields.filter(
  (field): field is TextKey =>
    !(flagKeys as readonly string[]).includes(field) && !(locationKeys as readonly string[]).includes(field),
);

export class DioConfigError extends Error {}

/** Reads the start event's map; a value of the wrong kind rejects the whole record. */
export function dioConfigFromPartJson(json: Record<string, unknown>): DioConfig {
  const config: DioConfig = {};
  for (const key of textKeys) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new DioConfigError(`"${key}" must be a text`);
    config[key] = value;
  }
  for (const key of flagKeys) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'boolean') throw new DioConfigError(`"${key}" must be a flag`);
    config[key] = value;
  }
  return config;
}

/** Shows only the first and last two characters of an identifier. */
function maskPartly(value: string | undefined): string {
  if (value === undefined) return 'null';
  if (value.length <= 4) return '*'.repeat(value.length);
  return `${value.slice(0, 2)}${'*'.repeat(value.length - 4)}${value.slice(-2)}`;
}

/** What a log line shows in place of a secret: not a character of it, nor its length. */
export const SECRET_MASK = '******';

function maskForLog(key: string, value: string | undefined): string {
  if (key === 'secretKey') return value === undefined ? 'null' : SECRET_MASK;
  return maskPartly(value);
}

const maskedInLog = new Set<string>(['secretKey', 'deviceId', 'userPhone']);

/** Debug text of a configuration: every field but the phone, the secret key hidden. */
export function dioConfigDebugText(config: DioConfig): string {
  const parts = dioConfigFields
    .filter((field) => field !== 'userPhone')
    .map((field) => {
      const value = config[field];
      const shown = maskedInLog.has(field)
        ? maskForLog(field, value as string | undefined)
        : String(value ?? 'null');
      return `${field}: ${shown}`;
    });
  return `DioConfig{${parts.join(', ')}}`;
}

/** A map (the start event, a location fix) made safe for the debug log. */
export function maskedForLog(map: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    copy[key] = maskedInLog.has(key) && typeof value === 'string' ? maskForLog(key, value) : value;
  }
  return copy;
}
