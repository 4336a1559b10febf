/*
 * Defines a record of two texts, with one name for both definition and type.
 */
import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** A contact picked on OpenHarmony. */
export const ContactOhosPickerEntity = defineRecord('ContactOhosPickerEntity', {
  phone: F.string,
  name: F.string,
});
export type ContactOhosPickerEntity = RecordType<typeof ContactOhosPickerEntity>;
