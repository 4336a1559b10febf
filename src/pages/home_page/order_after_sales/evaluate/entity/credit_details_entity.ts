import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** An evaluation label; `selected` 1 is chosen, anything else is not. */
export const CreditDetailsScoreLabelList = defineRecord('CreditDetailsScoreLabelList', {
  id: F.int,
  labelInfo: F.string,
  selected: F.int,
});
export type CreditDetailsScoreLabelList = RecordType<typeof CreditDetailsScoreLabelList>;

/** An evaluation given before; `reviseType` 2 has been locked by the platform. */
export const CreditDetailsEntity = defineRecord('CreditDetailsEntity', {
  evaluationContent: F.string,
  id: F.int,
  reviseType: F.int,
  score: F.int,
  scoreLabelList: F.list(F.record(CreditDetailsScoreLabelList)),
});
export type CreditDetailsEntity = RecordType<typeof CreditDetailsEntity>;

export const LABEL_SELECTED = 1;
export const LABEL_PLAIN = 2;
export const LOCKED = 2;
