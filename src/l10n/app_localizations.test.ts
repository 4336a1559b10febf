import { describe, expect, it } from 'vitest';
import { appLocalizationKeys, type AppLocalizations } from './app_localizations';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsTh } from './app_localizations_th';
import { appLocalizationsZh } from './app_localizations_zh';

const catalogues: [string, AppLocalizations][] = [
  ['zh', appLocalizationsZh],
  ['en', appLocalizationsEn],
  ['th', appLocalizationsTh],
];

describe('message catalogue', () => {
  it('has 207 distinct keys', () => {
    expect(new Set(appLocalizationKeys).size).toBe(207);
  });

  it.each(catalogues)('%s holds exactly the listed keys, each with a non-empty text', (_, catalogue) => {
    expect(Object.keys(catalogue).sort()).toEqual([...appLocalizationKeys].sort());
    for (const key of appLocalizationKeys) {
      expect(typeof catalogue[key], key).toBe('string');
      expect(catalogue[key], key).not.toBe('');
    }
  });

  it.each<[keyof AppLocalizations, string, string, string]>([
    ['city', '城市:', 'City:', 'เมือง:'],
    ['enterSenderAddress', '请输入寄件人地址', "Enter the Sender's Address", 'กรุณากรอกที่อยู่ผู้ส่ง'],
    ['enterReceiverAddress', '请输入收件人地址', "Enter the Receiver's Address", 'โปรดป้อนที่อยู่ผู้รับ'],
    ['sundayShort', '日', 'Su', 'อาทิตย์'],
    ['day', '日', 'Day', 'วัน'],
    ['month', '月', 'Month', 'เดือน'],
    ['cancel', '取消', 'Cancel', 'การยกเลิก'],
    ['confirm', '确定', 'Confirm', 'ยืนยัน'],
    ['pullUpLoadMore', '上拉加载更多', 'Pull up to load more', 'ดึงขึ้นเพื่อโหลดเพิ่มเติม'],
    ['noDataAvailable', '暂时没有数据', 'There is currently no data available', 'ไม่มีข้อมูลในขณะนี้'],
    ['insuranceRowLabel', '保       价', 'Insurance service', 'Insurance service'],
    [
      'detailedAddressHint',
      '可输入详细地址或楼层门牌号等',
      'Enter a detailed address or floor number',
      ' ป้อนรายละเอียดที่อยู่หรือหมายเลขชั้น',
    ],
    ['haveReadAndAgree', '我已阅读并同意', 'I have read and agree to the', 'ฉันได้อ่านและยอมรับ '],
    ['simpleCustomsDeclaration', '简易报关', 'Non declaration', '简易报关'],
    [
      'commonAddressLimitRule',
      '1、最多可以添加50条常用地址，不满50条时，则按历史订单地址使用次数最多的地址进行补充\n',
      '1、Up to 50 commonly used addresses can be added. If the number is less than 50, the address with the highest number of historical order addresses will be used for supplementation\n',
      '1、คุณสามารถเพิ่มที่อยู่ทั่วไปได้ถึง 50 รายการและเมื่อน้อยกว่า 50 รายการจะถูกเติมเต็มด้วยที่อยู่ที่ใช้บ่อยที่สุดของที่อยู่การสั่งซื้อย้อนหลัง\n',
    ],
  ])('%s reads %j / %j / %j', (key, zh, en, th) => {
    expect(appLocalizationsZh[key]).toBe(zh);
    expect(appLocalizationsEn[key]).toBe(en);
    expect(appLocalizationsTh[key]).toBe(th);
  });

  it.each(catalogues)('%s keeps the line break that joins the two-paragraph explanations', (_, catalogue) => {
    expect(catalogue.commonAddressLimitRule.endsWith('\n')).toBe(true);
    expect(catalogue.volumeWeightBillingRule.endsWith('\n')).toBe(true);
    expect(catalogue.commonAddressModifyRule.endsWith('\n')).toBe(false);
    expect(catalogue.volumeWeightConversionRule.endsWith('\n')).toBe(false);
  });
});
