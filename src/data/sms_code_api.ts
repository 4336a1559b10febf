import { Req } from '@/generated/json/json_convert';
import { defineRecord, F, type RecordType } from '@/generated/json/record';
import { endpoint, params, type Endpoint } from '@/network/endpoint';

/** The answer of a code send: the handle the typed code goes back with. */
export const SendVerificationCodeWithdrawalEntity = defineRecord('SendVerificationCodeWithdrawalEntity', {
  key: F.string,
});
export type SendVerificationCodeWithdrawalEntity = RecordType<typeof SendVerificationCodeWithdrawalEntity>;

type UserId = string | undefined;

/** A code send to a phone, of the wallet or the settings: the map they share and the key it answers with. */
export type SendCodeEndpoint = Endpoint<
  { customerId: UserId; mobile: string | undefined },
  SendVerificationCodeWithdrawalEntity,
  'customerId'
>;

/**
 * The SMS code to the account's phone and its check that both the wallet (before a card is bound) and the
 * settings (before a payment password is set anew) ask for. Declared below the features, since the payment
 * dialog, which the wallet opens, leads to the settings' check.
 */
export const smsCodeApi = {
  sendVerificationCodeBindBankCard: endpoint({
    path: 'account/sendVerificationCodeBindBankCard',
    params: params<{ customerId: UserId; mobile: string | undefined }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(SendVerificationCodeWithdrawalEntity),
    isShowLoading: true,
  }),
  /** The wallet sends no "mobile"; the settings' check does. */
  checkPhoneVerificationCode: endpoint({
    path: 'account/checkPhoneVerificationCode',
    params: params<{ customerId: UserId; mobile?: string | undefined; key: string; code: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
} as const;
