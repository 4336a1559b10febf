// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reconciliationPayApi } from '@/pages/pay/pay_api';
import { testShipper } from '../../seed';
import { platformUnderTest } from '../../testing/platform_under_test';
import { PAY_MESSAGES } from '../wallet/payment_answers';
import { BILL_MESSAGES } from './bills_domain';
import { SEED_BILLS } from './bill_seed';

const USER = testShipper.userId;
const { post, control } = platformUnderTest();

/**
 * Reads the first account of the test shipper through a control call. The text comparison with
 * '4919.50' also checks the two decimals, and a shipper without accounts gives undefined, which
 * fails the assertion.
 */
const balance = async () => {
  const { body } = await control('payments', { userId: USER });
  return (body as { accounts: { balance: string }[] }).accounts[0]?.balance;
};

describe('reconciliation bills', () => {
  const check = (id: string, billType = '1000') => post(reconciliationPayApi.payCheck.path, { id, billType });
  // The code is left out of the body when none is passed, because the handler compares a code only
  // if one was sent. That lets a case reach the later checks without knowing the bill's code.
  const payBill = (id: string, payType: number, code?: string, billType = '1000') =>
    post(reconciliationPayApi.onlinePayReconciliation.path, {
      payType,
      id,
      billType,
      ...(code !== undefined ? { receivableReconciliationCode: code } : {}),
    });
  // Returns the stored 'waiting' or 'paid', not the numeric status of the statement screens. An id
  // that is not among the shipper's bills gives undefined.
  const billState = async (id: string) => {
    const { body } = await control('bills', { userId: USER });
    return (body as { bills: { id: string; status: string }[] }).bills.find((bill) => bill.id === id)?.status;
  };

  // The last row expects an empty object: a flag that is unset on the bill is omitted, while a
  // false one is sent.
  it.each([
    [SEED_BILLS.open, '1000', { confExistFlag: true, confWxExistFlag: true }],
    [SEED_BILLS.noAlipay, '1000', { confExistFlag: false, confWxExistFlag: true }],
    [SEED_BILLS.unchecked, '1010', {}],
  ])('tells which apps may pay bill %s', async (id, billType, flags) => {
    expect((await check(id, billType)).data).toEqual(flags);
  });

  it('settles a bill from the account, once; paying it again is done without taking anything', async () => {
    expect((await payBill(SEED_BILLS.open, 1001, 'DZ202406001')).data).toMatchObject({
      changeTypeSuccess: 0,
    });
    expect(await balance()).toBe('4919.50');
    expect(await billState(SEED_BILLS.open)).toBe('paid');
    // The second attempt uses another pay type on purpose. A paid bill is answered before the pay
    // type is looked at, so changeTypeSuccess is 1 and the balance stays as it was.
    expect((await payBill(SEED_BILLS.open, 1030, 'DZ202406001')).data).toMatchObject({
      changeTypeSuccess: 1,
    });
    expect(await balance()).toBe('4919.50');
  });

  it('leaves an app payment pending until the app reports it', async () => {
    // The order matters here: the answer carries the prepayId, the bill is still waiting, and only
    // the control call with that prepayId settles it.
    const answer = await payBill(SEED_BILLS.noAlipay, 1050);
    expect(await billState(SEED_BILLS.noAlipay)).toBe('waiting');
    const { prepayId } = answer.data as { prepayId: string };
    await control('settleAppPayment', { prepayId });
    expect(await billState(SEED_BILLS.noAlipay)).toBe('paid');
  });

  // Columns are name, bill, pay type, code, bill type and expected message. The first row needs
  // its bill unpaid, since a paid one would answer as done before the pay type is checked. The
  // wrong code is refused either way, because the code is compared first.
  it.each([
    ['an app the bill does not allow', SEED_BILLS.noAlipay, 1030, undefined, '1000', PAY_MESSAGES.payType],
    ['a wrong code', SEED_BILLS.open, 1001, 'DZ999', '1000', BILL_MESSAGES.code],
    ['another bill type', SEED_BILLS.open, 1001, undefined, '1010', BILL_MESSAGES.noBill],
  ])('refuses %s', async (_name, id, payType, code, billType, message) => {
    expect(await payBill(id, payType, code, billType)).toMatchObject({ result: 600, message });
  });
});
