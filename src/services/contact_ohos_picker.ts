/*
 * Asks the host to open its contact picker and turns the host's later answer into contact
 * entities. Request and answer are separate events with no id joining them, so a listener hears
 * results whichever call opened the picker. Answers of the wrong shape are logged and do not reach
 * the callback.
 */
import { hostChannel, sendEventToHost } from '@/host_bridge/host_channel';
import { ContactOhosPickerEntity } from '@/data/contact_ohos_picker_entity';
import { decodeJson, isJsonObject } from '@/network/json_codec';
import { debugLog } from '@/util/log_util';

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
      let parsed;
      try {
        parsed = decodeJson(text);
      } catch {
        debugLog('contact_ohos_picker_result: "data" is not JSON');
        return;
      }
      // One element that is not an object rejects the whole list, while an empty list passes and
      // reaches the callback as an empty array.
      if (!Array.isArray(parsed) || !parsed.every(isJsonObject)) {
        debugLog('contact_ohos_picker_result: "data" is not a list of contacts');
        return;
      }
      callback(parsed.map((item) => ContactOhosPickerEntity.fromJson(item)));
    });
  },
};
