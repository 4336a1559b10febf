/** Every code the stand-in platform sends is this one; the key it goes back with tells the sends apart. */
export const DEVELOPMENT_SMS_CODE = '123456';

/** Keeps what was sent under a new key ("SMS000001", "SMS000002", …) of the store's codes; the key. */
export function issueSmsKey<T>(store: { codes: Map<string, T>; nextKey: number }, sent: T): string {
  const key = `SMS${String(store.nextKey++).padStart(6, '0')}`;
  store.codes.set(key, sent);
  return key;
}
