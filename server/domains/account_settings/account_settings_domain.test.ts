// @vitest-environment node
import { smsCodeApi } from '@/data/sms_code_api';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { settingApi } from '@/pages/personal_center/setting';
import { payApi } from '@/pages/pay/pay_api';
import { paymentPasswordApi } from '@/pages/payment_password/payment_password_api';
import { barredShipper, enterpriseShipper, testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { postControl, signedPoster, type SignedPost } from '../../testing/signed_client';
import { DEVELOPMENT_SMS_CODE } from '../../sms_codes';
import { CHECK_VALID_MS, CODE_VALID_MS, SETTING_MESSAGES } from './account_settings_domain';

const START = 1_750_000_000_000;
/**
 * The server and both signers read this variable through closures, so a test ages codes and checks
 * by adding to it, without waiting and without signing at a different time than the server's.
 */
let clock = START;
let running: RunningPlatformServer;
let post: SignedPost;
let postAs: (shipper: typeof testShipper) => SignedPost;

beforeAll(async () => {
  running = await startPlatformServer({ port: 0, now: () => clock });
  post = signedPoster(running, testShipper, () => clock);
  postAs = (shipper) => signedPoster(running, shipper, () => clock);
});
afterAll(() => running.close());
// One server runs for the whole suite, so sent codes, passed checks, a changed phone and a
// cancellation would leak into the next test without this reset.
afterEach(() => {
  clock = START;
  running.server.state.reset();
});

/**
 * Has to match the domain's pattern of a 1 and ten more digits and belong to no seeded shipper, or
 * the send is refused before a key is issued.
 */
const NEW_PHONE = '13811112222';

/** Sends a code to `mobile` and checks it, as the screens do; the check's answer. */
async function passCheck(as: SignedPost, send: 'sendPhoneCode' | 'sendCancellationCode', mobile: string) {
  // The send has to succeed here: a refusal carries no data, and reading the key from it would
  // throw.
  const sent = await as(settingApi[send].path, { mobile });
  const key = (sent.data as { key: string }).key;
  return as(settingApi.checkCode.path, { mobile, code: DEVELOPMENT_SMS_CODE, key });
}

const stored = async (userId: string) =>
  (await postControl(running, 'accountSettings', { userId })).body as { phone: string; cancelled: boolean };

describe('the app versions', () => {
  it('answers the version of each system, and a newer or forced one once the control offers it', async () => {
    for (const appType of [1, 2, 3])
      expect((await post(settingApi.getVersion.path, { appType })).data).toMatchObject({
        versionCode: '312',
      });
    // Without a usable appType the handler has no entry to look up and answers null with a
    // success, not a refusal.
    expect((await post(settingApi.getVersion.path, {})).data).toBeNull();
    // Replaces the entry of system 2 only; the versions are kept per appType, which is why system
    // 1 still answers 312 below.
    await postControl(running, 'appVersion', {
      appType: 2,
      versionCode: '320',
      version: '3.2.0',
      isForce: 1,
    });
    expect((await post(settingApi.getVersion.path, { appType: 2 })).data).toMatchObject({
      versionCode: '320',
      version: '3.2.0',
      isForce: 1,
    });
    expect((await post(settingApi.getVersion.path, { appType: 1 })).data).toMatchObject({
      versionCode: '312',
    });
  });
});

describe('the phone change', () => {
  it('stores the new number only after the current and then the new number passed their checks, once', async () => {
    const update = () => post(settingApi.updateMyPhoneNumber.path, { mobile: NEW_PHONE });
    // The handler tests the number's form, sameness and ownership before it looks for checks, so
    // this message also shows that the number itself was acceptable.
    expect(await update()).toMatchObject({ result: 600, message: SETTING_MESSAGES.noCheck });
    expect((await passCheck(post, 'sendPhoneCode', testShipper.phone)).result).toBe(200);
    // The current number's check alone does not do.
    expect(await update()).toMatchObject({ result: 600, message: SETTING_MESSAGES.noCheck });
    // The refused update spent nothing, so the list now runs current, current, new. The search
    // takes index 0 for the current number, then looks from index 1 and takes index 2. On success
    // the left-over phone check is dropped too, which is why no second change is possible.
    expect((await passCheck(post, 'sendPhoneCode', testShipper.phone)).result).toBe(200);
    expect((await passCheck(post, 'sendPhoneCode', NEW_PHONE)).result).toBe(200);
    expect((await update()).result).toBe(200);
    expect(await stored(testShipper.userId)).toMatchObject({ phone: NEW_PHONE });
    // Spent: the same checks allow no second change.
    expect(await post(settingApi.updateMyPhoneNumber.path, { mobile: '13811113333' })).toMatchObject({
      result: 600,
      message: SETTING_MESSAGES.noCheck,
    });
  });

  it('takes no check that is old, of another purpose, of another shipper, or of a wrong code', async () => {
    const update = () => post(settingApi.updateMyPhoneNumber.path, { mobile: NEW_PHONE });
    await passCheck(post, 'sendPhoneCode', testShipper.phone);
    await passCheck(post, 'sendPhoneCode', NEW_PHONE);
    // One millisecond past the limit, because an age of exactly CHECK_VALID_MS is still accepted.
    clock += CHECK_VALID_MS + 1;
    expect((await update()).result).toBe(600);

    await passCheck(post, 'sendCancellationCode', testShipper.phone);
    // Passed checks are stored per shipper, so this one lands in the barred shipper's list and
    // proves nothing for the test shipper.
    await passCheck(postAs(barredShipper), 'sendPhoneCode', NEW_PHONE);
    expect((await update()).result).toBe(600);

    const sent = await post(settingApi.sendPhoneCode.path, { mobile: NEW_PHONE });
    const key = (sent.data as { key: string }).key;
    // A wrong code does not mark the sent code as checked. The same key therefore stays usable,
    // and the refusal of the right code further down comes from its age alone.
    expect(await post(settingApi.checkCode.path, { mobile: NEW_PHONE, code: '000000', key })).toMatchObject({
      result: 600,
      message: SETTING_MESSAGES.badCode,
    });
    clock += CODE_VALID_MS + 1;
    expect(
      (await post(settingApi.checkCode.path, { mobile: NEW_PHONE, code: DEVELOPMENT_SMS_CODE, key })).result,
    ).toBe(600);
    expect(await stored(testShipper.userId)).toMatchObject({ phone: testShipper.phone });
  });

  it('refuses a number another account holds, and codes for it', async () => {
    expect(await post(settingApi.sendPhoneCode.path, { mobile: enterpriseShipper.phone })).toMatchObject({
      result: 600,
      message: SETTING_MESSAGES.takenPhone,
    });
  });
});

describe('the cancellation', () => {
  it.each([
    [
      'a shipper with a balance',
      testShipper,
      { logoutStatus: 0, failReason: SETTING_MESSAGES.balanceLeft },
      false,
    ],
    ['a shipper without money', barredShipper, { logoutStatus: 1 }, true],
  ])('after its check, %s', async (_case, shipper, answer, cancelled) => {
    const as = postAs(shipper);
    // The check is demanded before the balance is looked at, so both shippers get the same refusal
    // here.
    expect(await as(settingApi.annulCustomer.path, {})).toMatchObject({ result: 600 });
    // A phone change's check is no proof for a cancellation.
    await passCheck(as, 'sendPhoneCode', shipper.phone);
    expect(await as(settingApi.annulCustomer.path, {})).toMatchObject({ result: 600 });
    await passCheck(as, 'sendCancellationCode', shipper.phone);
    // A remaining balance is answered as a success with logoutStatus 0, not as a failure, hence
    // the look at the data. The check is spent even then, so another attempt needs a new code.
    expect((await as(settingApi.annulCustomer.path, {})).data).toEqual(answer);
    expect(await stored(shipper.userId)).toMatchObject({ cancelled });
  });

  it('sends its codes to the account phone only', async () => {
    expect(await post(settingApi.sendCancellationCode.path, { mobile: NEW_PHONE })).toMatchObject({
      result: 600,
      message: SETTING_MESSAGES.notOwnPhone,
    });
  });
});

describe('the password reset', () => {
  it("checks the card binding's code, and the new password lands in the payment password store", async () => {
    // This key is issued outside the settings' store, whose code map is empty in this test. The
    // settings' checkCode therefore finds nothing under it, and that refusal leaves the code
    // usable for the wallet's own check.
    const sent = await post(smsCodeApi.sendVerificationCodeBindBankCard.path, { mobile: testShipper.phone });
    const key = (sent.data as { key: string }).key;
    // The wallet's code is no code of the phone change or the cancellation.
    expect(
      (await post(settingApi.checkCode.path, { mobile: testShipper.phone, code: DEVELOPMENT_SMS_CODE, key }))
        .result,
    ).toBe(600);
    const checked = await post(smsCodeApi.checkPhoneVerificationCode.path, {
      mobile: testShipper.phone,
      key,
      code: DEVELOPMENT_SMS_CODE,
    });
    expect(checked.result).toBe(200);
    expect(
      (await post(paymentPasswordApi.modifyTradePassWord.path, { tradePassword: '654321' })).result,
    ).toBe(200);
    // The two endpoints spell their field differently, tradePassword for the change and
    // tradePassWord for the verification; making them alike would break one of the requests.
    expect((await post(payApi.verifyPassword.path, { tradePassWord: '654321' })).data).toEqual({
      validCredentials: true,
    });
  });
});
