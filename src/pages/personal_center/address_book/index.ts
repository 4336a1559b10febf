// The address book is a screen of its own that others only open.

/** Pushes the address book as a page of the module. */
export async function openAddressBookListPage(): Promise<unknown> {
  const { openAddressBookListPage: open } = await import('./address_book_list_page');
  return open();
}
