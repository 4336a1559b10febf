import type { RecordDef } from '@/generated/json/record';
import { decodeJson, isJsonObject } from '@/network/json_codec';
import { debugLog } from '@/util/log_util';

/**
 * A pre-fill record as a form is handed it: the JSON text of the host's route argument, or the
 * record itself from another screen. Text that is no JSON object, and a record that cannot be
 * read (a list element that is no row), count as not given, so the form opens as a new one.
 */
export function readPrefill<T>(def: RecordDef<T>, given: unknown): T | undefined {
  if (given === undefined || given === null) return undefined;
  try {
    const json = typeof given === 'string' ? decodeJson(given) : given;
    if (!isJsonObject(json)) {
      debugLog(`${def.name}: the pre-fill is no JSON object`);
      return undefined;
    }
    return def.fromJson(json);
  } catch (error) {
    debugLog(
      `${def.name}: the pre-fill cannot be read: ${error instanceof Error ? error.message : String(error)}`,
    );
    return undefined;
  }
}
