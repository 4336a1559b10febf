import { hostChannel } from '@/host_bridge/host_channel';
import { debugLog } from '@/util/log_util';

/** The phone's address book is the host's: the module asks for it over this call. */
export const CONTACTS_CHANNEL = 'contacts';
export const GET_CONTACTS_METHOD = 'getContacts';
/** A large address book takes the host a while to read. */
export const GET_CONTACTS_TIMEOUT_MS = 10_000;

/** One contact as the host reads it: the display name and the first number as written, "" without one. */
export interface PhoneContact {
  name: string;
  phone: string;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Reads the host's answer; entries that are not maps are skipped, and an answer that is no list is no book. */
export function readContactsAnswer(value: unknown): PhoneContact[] | undefined {
  if (!Array.isArray(value)) {
    debugLog(`${CONTACTS_CHANNEL}.${GET_CONTACTS_METHOD}: the answer is not a list`);
    return undefined;
  }
  const contacts: PhoneContact[] = [];
  for (const entry of value) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const { name, phone } = entry as Record<string, unknown>;
    contacts.push({ name: text(name), phone: text(phone) });
  }
  return contacts;
}

/** Every contact of the phone; undefined when the host refuses (no permission), does not answer or answers no list. */
export async function tryReadPhoneContacts(): Promise<PhoneContact[] | undefined> {
  try {
    const answer = await hostChannel.call(
      CONTACTS_CHANNEL,
      GET_CONTACTS_METHOD,
      null,
      GET_CONTACTS_TIMEOUT_MS,
    );
    return readContactsAnswer(answer);
  } catch (error) {
    debugLog(
      `${CONTACTS_CHANNEL}.${GET_CONTACTS_METHOD}: ${error instanceof Error ? error.message : String(error)}`,
    );
    return undefined;
  }
}

/** Every contact of the phone; none when the host refuses (no permission) or does not answer. */
export async function readPhoneContacts(): Promise<PhoneContact[]> {
  return (await tryReadPhoneContacts()) ?? [];
}
