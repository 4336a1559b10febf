import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** One transport contract of the shipper: an attached document (a web page or a PDF) and its signing state. */
export const ContractListDataEntity = defineRecord('ContractListDataEntity', {
  /** The document's name, shown in the list in book-title marks. */
  accessoryFileName: F.string,
  /** Where the document is. */
  accessoryUrl: F.string,
  /** 1000 and 1010 are the states in which a signing can be under way. */
  contractStatus: F.int,
  /** Not shown. */
  contractStatusName: F.string,
  enterpriseId: F.int,
  /** Sent as "id" when signing. */
  id: F.int,
  /** 1: the shipper is to sign this contract on the detail screen. */
  isSignContract: F.int,
  /** Not shown. */
  signFailReason: F.string,
  /** 1040 is told apart in the list's colour. */
  signStatus: F.int,
  /** Shown in the list. */
  signStatusName: F.string,
  signType: F.int,
});
export type ContractListDataEntity = RecordType<typeof ContractListDataEntity>;
