import type { Seed, Shipper } from './types';

/** The shipper the development host signs in as. Development fixture only. */
export const testShipper: Shipper = {
  userId: '10086',
  name: '张三',
  phone: '13800138000',
  accountType: 1001,
  contactName: '张三',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  address: '上海市浦东新区航头镇沪南公路5469号冷链物流园3号库',
  realNameVerified: true,
  enterpriseVerified: false,
  device: { deviceId: 'DEV-TEST-0001', secretKey: 'sk-test-7f3a9c2e51' },
};

export const enterpriseShipper: Shipper = {
  userId: '10087',
  name: '李四冷链贸易有限公司',
  phone: '13912345678',
  accountType: 2001,
  companyName: '李四冷链贸易有限公司',
  contactName: '李四',
  province: '广东省',
  city: '广州市',
  district: '白云区',
  address: '广东省广州市白云区太和镇广州北冷链物流中心B区12号',
  realNameVerified: true,
  enterpriseVerified: true,
  device: { deviceId: 'DEV-TEST-0002', secretKey: 'sk-test-4b8d1e6a03' },
};

export const defaultSeed: Seed = {
  shippers: [testShipper, enterpriseShipper],
};
