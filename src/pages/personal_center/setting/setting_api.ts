import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { SendVerificationCodeWithdrawalEntity } from '@/data/sms_code_api';
import { AnnulCustomerEntity, VersionDataEntity } from './entity/setting_entities';

type UserId = string | undefined;
type SendCode = { customerId: UserId; mobile: string | undefined };
type CheckCode = SendCode & { code: string; key: string };

/**
 * The settings, the phone change and the identity check by SMS (the password reset's code and check are the
 * wallet's too, `smsCodeApi` of src/data). The phone change and the cancellation
 * carry no proof of the check that came before them: the platform has to tie each to a check the same
 * shipper has just passed (docs/server_notes.md).
 */
export const settingApi = {
  /** The latest version for the shipper's system ("appType" 1 Android, 2 iOS, 3 OpenHarmony). */
  getVersion: endpoint({
    path: 'version/getVersion',
    params: params<{ customerId: UserId; appType?: number }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(VersionDataEntity),
    isShowLoading: false,
  }),
  /** A code for the phone change, to the current number and then to the new one. */
  sendPhoneCode: endpoint({
    path: 'common/sendCusVerificationCode',
    params: params<SendCode>(),
    shipperKeys: ['customerId'],
    answer: Req.record(SendVerificationCodeWithdrawalEntity),
    isShowLoading: false,
  }),
  /** Checks a code of the phone change or of the cancellation; the key tells which. */
  checkCode: endpoint({
    path: 'common/checkVerificationCode',
    params: params<CheckCode>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: false,
  }),
  updateMyPhoneNumber: endpoint({
    path: 'info/updateMyPhoneNumber',
    params: params<SendCode>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: false,
  }),
  /** A code for the account cancellation. */
  sendCancellationCode: endpoint({
    path: 'common/sendCusVerificationCodeAnnal',
    params: params<SendCode>(),
    shipperKeys: ['customerId'],
    answer: Req.record(SendVerificationCodeWithdrawalEntity),
    isShowLoading: false,
  }),
  annulCustomer: endpoint({
    path: 'info/AnnulCustomer',
    params: params<{ customerId: UserId }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(AnnulCustomerEntity),
    isShowLoading: false,
  }),
} as const;
