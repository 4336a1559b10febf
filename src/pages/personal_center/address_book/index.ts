// The address book is a screen of its own that others only open.
import { lazyOpener } from '@/host_bridge/lazy_opener';

/** Pushes the address book as a page of the module. */
export const openAddressBookListPage = lazyOpener(
  () => import('./address_book_list_page'),
  (m) => m.openAddressBookListPage,
);
