export { ALL_ADDRESSES_TAB, AddressBookTabs, dropFocusWithin, useSearchBoxHeight } from './address_book_tabs';
