import { decodeJson, isJsonObject, type JsonObject } from '@/network/json_codec';
import { debugLog } from '@/util/log_util';

/**
 * The location map handed to an outlet list as JSON text. Text that is not JSON, or JSON that is
 * not an object, counts as no location at all, so the list asks without the location keys instead
 * of failing to open. A map handed over directly (by a screen rather than the host) is taken as is.
 */
export function decodeLocationMap(jsonValue: unknown): JsonObject | undefined {
  if (jsonValue === undefined || jsonValue === null) return undefined;
  if (isJsonObject(jsonValue)) return jsonValue;
  if (typeof jsonValue !== 'string') {
    debugLog('outlet list: "jsonValue" is not a text');
    return undefined;
  }
  try {
    const decoded = decodeJson(jsonValue);
    if (isJsonObject(decoded)) return decoded;
    debugLog('outlet list: "jsonValue" is not the JSON text of an object');
  } catch {
    debugLog('outlet list: "jsonValue" is not JSON');
  }
  return undefined;
}
