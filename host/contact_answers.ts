/** The host's side of the phone's address book: the module reads it whole through one call. */
import type { FixtureContact } from './fixtures/contacts';
import type { HostValue } from './host_bridge';

export const CONTACTS_CHANNEL = 'contacts';
export const GET_CONTACTS_METHOD = 'getContacts';

/**
 * Every contact as the phone book holds it: the display name and the first number as written
 * (blanks and all), the empty text for a contact without a number. Filtering and ordering are the
 * module's.
 */
export function answerGetContacts(contacts: readonly FixtureContact[]): HostValue {
  return contacts.map((contact) => ({ name: contact.name, phone: contact.phone }));
}
