import type { NameAuthenticationIDInfoEntity } from './entity/name_authentication_entity';

/** 1000 verified, 1010 not yet verified, 1020 failed. */
export const VERIFIED = 1000;
export const NOT_VERIFIED = 1010;
export const VERIFICATION_FAILED = 1020;

/** What a verification state shows and allows. */
export interface NameAuthenticationState {
  colour: string;
  /** The "修改" / "取消" action of the bar. */
  canModify: boolean;
  /** Editing from the answer on. */
  editsAtOnce: boolean;
  showsReason: boolean;
}

export function nameAuthenticationStateOf(status: number | bigint | undefined): NameAuthenticationState {
  switch (status === undefined ? undefined : Number(status)) {
    case VERIFIED:
      return { colour: '#619AFF', canModify: true, editsAtOnce: false, showsReason: false };
    case NOT_VERIFIED:
      return { colour: '#FF8C3D', canModify: false, editsAtOnce: true, showsReason: false };
    case VERIFICATION_FAILED:
      return { colour: '#FF695C', canModify: true, editsAtOnce: false, showsReason: true };
    default:
      return { colour: '#FF695C', canModify: false, editsAtOnce: false, showsReason: false };
  }
}

export type CardSide = 'front' | 'back';

/** A reading counts only with both values of its side: name and number, or the two validity dates. */
export function isReadingAccepted(
  side: CardSide,
  reading: NameAuthenticationIDInfoEntity | undefined,
): boolean {
  if (!reading) return false;
  return side === 'front'
    ? Boolean(reading.idCardName) && Boolean(reading.idCardNum)
    : Boolean(reading.idCardStartDate) && Boolean(reading.idCardEndDate);
}

export const NAME_MAX_LENGTH = 30;
export const CARD_NUMBER_MAX_LENGTH = 18;

export const NAME_AUTHENTICATION_TEXTS = {
  unreadable: '无法识别！请重新拍照或上传！',
  modified: '修改成功！',
  firstVerified: '实名认证成功，赶紧去享受低价\n发货优惠吧！',
} as const;
