/*
 * Holds the fixed tree of cancellation reasons and offers it in two forms: the whole tree for the
 * shipper to choose from, and one reason found by its id.
 */
import type { JsonObject } from '../../types';

export interface CancelReason {
  cancelReasonId: number;
  cancelReason: string;
  /** 1010: the shipper must add words of his own. */
  textType: number;
}

export const TEXT_REQUIRED = 1010;

/** The platform's reason tree: two groups, one reason that asks for a text. */
export const CANCEL_REASON_GROUPS: readonly { cancelTypeName: string; list: readonly CancelReason[] }[] = [
  {
    cancelTypeName: '我的原因',
    list: [
      { cancelReasonId: 2001, cancelReason: '计划有变，暂时不需要用车', textType: 1000 },
      { cancelReasonId: 2002, cancelReason: '装卸时间填写错误', textType: 1000 },
      { cancelReasonId: 2003, cancelReason: '其他原因', textType: TEXT_REQUIRED },
    ],
  },
  {
    cancelTypeName: '平台或司机原因',
    list: [
      { cancelReasonId: 2101, cancelReason: '长时间无司机接单', textType: 1000 },
      { cancelReasonId: 2102, cancelReason: '司机要求加价', textType: 1000 },
    ],
  },
];

/**
 * Searches the groups in order and returns the first match, so ids must be unique across the whole
 * tree; 2101 is found in the second group, 9999 gives undefined.
 */
export function cancelReasonOf(id: number | undefined): CancelReason | undefined {
  if (id === undefined) return undefined;
  for (const group of CANCEL_REASON_GROUPS) {
    const found = group.list.find((reason) => reason.cancelReasonId === id);
    if (found) return found;
  }
  return undefined;
}

/**
 * Copies each reason, so that changing an answer cannot alter the shared constant.
 */
export function cancelReasonTree(): JsonObject[] {
  return CANCEL_REASON_GROUPS.map((group) => ({
    cancelTypeName: group.cancelTypeName,
    list: group.list.map((reason) => ({ ...reason })),
  }));
}
