// The phone book of the address forms: the "通讯录" button that fills a contact's name and phone, in the map
// address form and in the cross-border address sheet alike. The page itself opens lazily from it.
export { importPhoneContact, type PhoneContactImport } from './contact_import';
