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

/** A shipper whose orders the platform refuses: the account is barred (706). */
export const barredShipper: Shipper = {
  ...testShipper,
  userId: '10088',
  name: '王五',
  phone: '13700137000',
  contactName: '王五',
  device: { deviceId: 'DEV-TEST-0003', secretKey: 'sk-test-2c9e7a4f18' },
};

/** A shipper whose business the platform does not take orders for (702). */
export const closedBusinessShipper: Shipper = {
  ...testShipper,
  userId: '10089',
  name: '赵六',
  phone: '13600136000',
  contactName: '赵六',
  device: { deviceId: 'DEV-TEST-0004', secretKey: 'sk-test-9d3b6e1c75' },
};

export const defaultSeed: Seed = {
  shippers: [testShipper, enterpriseShipper, barredShipper, closedBusinessShipper],
};
