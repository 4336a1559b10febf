// What other features may use of the cross-border addresses and the phone book. Screens open through
// the lazy openers, so an importer's chunk never carries them.
import type { ContactBean } from './kj_address/address_book/contact_bean';

export { AddressListKjDataEntity } from './common/address_list_kj_data_entity';
export { ContactBean } from './kj_address/address_book/contact_bean';

/** Pushes the phone-book page; settles with the tapped contact, or nothing after back. */
export async function openContactView(): Promise<ContactBean | undefined> {
  const { openContactView: open } = await import('./kj_address/address_book/contact_view');
  return open();
}
