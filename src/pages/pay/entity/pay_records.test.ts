/*
 * Pins how the payment records pass through the shared JSON code. It first checks that the
 * converter finds the definitions by name, alone and inside lists, then how absent keys, selection
 * marks and mismatched number forms are read and written. Each case builds its own small input and
 * compares the whole result, so a changed field type or start value shows up here.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, Req } from '@/generated/json/json_convert';
import { decodeJson, encodeJson, type JsonObject } from '@/network/json_codec';
import { MyBasicVoucherListEntity } from './my_basic_voucher_list_entity';
import { HasPasswordEntity, VerifyPasswordEntity } from './password_entity';
import {
  OtherPersonPayUrlEntity,
  OtherPersonPayUrlStatusEntity,
  PayCheckEntity,
  PayEntity,
} from './pay_entity';
import { PayInfoCustomerVoucherList, PayInfoEnterpriseVoucherList, PayInfoEntity } from './pay_info_entity';
import { QueryBalanceListEntity, QueryBalanceListVoucherReleaseList } from './query_balance_list_entity';

describe('payment records', () => {
  it('are known to the converter by name, lists included', () => {
    for (const def of [
      PayInfoEntity,
      PayInfoCustomerVoucherList,
      PayInfoEnterpriseVoucherList,
      QueryBalanceListEntity,
      QueryBalanceListVoucherReleaseList,
      PayEntity,
      PayCheckEntity,
      OtherPersonPayUrlStatusEntity,
      OtherPersonPayUrlEntity,
      MyBasicVoucherListEntity,
      HasPasswordEntity,
      VerifyPasswordEntity,
    ]) {
      // toBe compares identity, so an equal copy registered under the same name would fail.
      expect(JsonConvert.collection.definition(def.name)).toBe(def);
    }
    const balances = JsonConvert.fromJsonAsT(Req.list(QueryBalanceListEntity), [
      { accountType: 1001, balance: 100 },
    ] as JsonObject[]);
    expect(balances).toEqual([{ accountType: 1001, balance: 100 }]);
    const coupons = JsonConvert.fromJsonAsT(Req.list(MyBasicVoucherListEntity), [
      { customerVoucherId: 201 },
    ] as JsonObject[]);
    // The input carries no mark; isSelect false comes from the start values of the coupon record.
    expect(coupons).toEqual([{ isSelect: false, customerVoucherId: 201 }]);
  });

  it('writes a pay answer with only changeTypeSuccess as all ten keys, nine of them null', () => {
    // Comparing text rather than objects also fixes the key order, which follows the field
    // declarations.
    expect(encodeJson(PayEntity.toJson({ changeTypeSuccess: 1 }))).toBe(
      '{"activityVoucherOutTime":null,"appId":null,"changeTypeSuccess":1,"nonceStr":null,"packages":null,' +
        '"partnerId":null,"prepayId":null,"sign":null,"signType":null,"timeStamp":null}',
    );
  });

  it('reads voucher rows unmarked unless marked, the enterprise ones as the personal ones', () => {
    const info = PayInfoEntity.fromJson(
      decodeJson(
        '{"customerVoucherList":[{"id":301,"amount":100},{"id":302,"isSelect":true}],' +
          '"enterpriseVoucherList":[{"id":311,"amount":200,"isSelect":true,"usable":1}]}',
      ) as JsonObject,
    );
    expect(info.customerVoucherList).toEqual([
      { id: 301, amount: 100, isSelect: false },
      { id: 302, isSelect: true },
    ]);
    // The mark survives because these rows are read with the personal definition; the enterprise
    // one declares no isSelect.
    expect(info.enterpriseVoucherList).toEqual([{ id: 311, amount: 200, isSelect: true, usable: 1 }]);
  });

  it('converts through the shared rules: a whole decimal, a decimal integer, a text that is no number', () => {
    const info = PayInfoEntity.fromJson(
      decodeJson(
        '{"orderMoneySubDiscount":100,"onlyIncreaseMoney":12.5,"transportExpense":"abc","discountMoney":"8.5"}',
      ) as JsonObject,
    );
    // The integer field cuts 12.5 to 12 and the text "8.5" becomes a number. "abc" yields no
    // transportExpense, and toEqual treats an undefined key like an absent one.
    expect(info).toEqual({ orderMoneySubDiscount: 100, onlyIncreaseMoney: 12, discountMoney: 8.5 });
    // A whole decimal goes back out as a decimal.
    expect(encodeJson({ v: PayInfoEntity.toJson(info).orderMoneySubDiscount! })).toBe('{"v":100.0}');
  });
});
