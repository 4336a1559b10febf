import { hostChannel, sendEventToHost } from '../host_bridge/host_channel';
import { debugLog } from './log_util';

export interface ContactOhosPickerEntity {
  phone?: string;
  name?: string;
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function contactOhosPickerEntityFromJson(json: Record<string, unknown>): ContactOhosPickerEntity {
  const entity: ContactOhosPickerEntity = {};
  const phone = textOf(json.phone);
  const name = textOf(json.name);
  if (phone !== undefined) entity.phone = phone;
  if (name !== undefined) entity.name = name;
  return entity;
}

export function contactOhosPickerEntityToJson(entity: ContactOhosPickerEntity): Record<string, unknown> {
  return { phone: entity.phone ?? null, name: entity.name ?? null };
}

/** The host's contact picker on OpenHarmony. */
export const ContactOhosPicker = {
  openContactPicker(isMultiSelect: boolean): void {
    sendEventToHost('contact_ohos_picker_choose', { isMultiSelect });
  },
  addContactPickerResultListener(callback: (contacts: ContactOhosPickerEntity[]) => void): () => void {
    return hostChannel.addEventListener('contact_ohos_picker_result', (_name, data) => {
      const text = data.data;
      if (typeof text !== 'string') {
        debugLog('contact_ohos_picker_result: "data" is not a text');
        return;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        debugLog('contact_ohos_picker_result: "data" is not JSON');
        return;
      }
      if (!Array.isArray(parsed) || !parsed.every((item) => item !== null && typeof item === 'object' && !Array.isArray(item))) {
        debugLog('contact_ohos_picker_result: "data" is not a list of contacts');
        return;
      }
      callback(parsed.map((item) => contactOhosPickerEntityFromJson(item as Record<string, unknown>)));
    });
  },
};
