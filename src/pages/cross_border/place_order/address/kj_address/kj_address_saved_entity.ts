import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** The answer of a cross-border address save: the server's id of the saved address. */
export const KjAddressSavedEntity = defineRecord('KjAddressSavedEntity', {
  id: F.int,
});
export type KjAddressSavedEntity = RecordType<typeof KjAddressSavedEntity>;
