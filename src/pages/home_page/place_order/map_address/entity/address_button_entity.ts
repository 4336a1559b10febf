import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** The answer of an address save: the server's id of the saved address. */
export const AddressButtonEntity = defineRecord('AddressButtonEntity', {
  id: F.int,
});
export type AddressButtonEntity = RecordType<typeof AddressButtonEntity>;
