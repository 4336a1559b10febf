import { testShipper } from '../../seed';

/** A driver as the platform knows it. */
export interface PlatformDriver {
  driverId: string;
  driverMobile: string;
  driverName?: string;
  licensePlateNumber?: string;
  vehicleType?: number;
  vehicleTypeName?: string;
  /** Kilograms. */
  maxWeight?: number;
  /** 1000 verified, 1010 under review, 1020 not verified. */
  authentication: number;
  /** 1000 active, 1010 frozen. */
  accountStatus: number;
  /** A driver still on a trip: the assignment check refuses him. */
  onTrip?: boolean;
}

export const AUTHENTICATION_NAMES: Readonly<Record<number, string>> = {
  1000: '已认证',
  1010: '认证中',
  1020: '未认证',
};

const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '黄',
  '赵',
  '吴',
  '周',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '郭',
  '何',
  '高',
  '林',
  '罗',
  '郑',
  '梁',
  '谢',
  '宋',
  '唐',
  '许',
  '韩',
  '冯',
];
const GIVEN = [
  '建国',
  '海涛',
  '志强',
  '师傅',
  '国庆',
  '立军',
  '春生',
  '永红',
  '德明',
  '晓东',
  '长江',
  '金山',
  '伟',
  '刚',
  '宏伟',
  '振华',
  '新民',
  '文斌',
  '玉林',
  '家豪',
  '子龙',
  '桂林',
  '学军',
  '大勇',
  '平',
  '东升',
  '秋生',
  '满仓',
];
const PLATE_AREAS = ['沪A', '沪B', '苏E', '浙A', '皖A', '鲁B', '苏A', '浙B'];
/** Vehicle types of the stand-in platform with their names and loads in kilograms. */
const VEHICLES: readonly [number, string, number][] = [
  [1000, '4.2米', 1500],
  [1010, '5.2米', 3000],
  [1020, '6.8米', 8000],
  [1030, '7.6米', 10000],
  [1040, '9.6米', 15000],
  [1050, '13米', 30000],
  [1060, '17.5米', 32000],
];

function registered(index: number): PlatformDriver {
  const [vehicleType, vehicleTypeName, maxWeight] = VEHICLES[index % VEHICLES.length]!;
  return {
    driverId: `DR${String(880001 + index)}`,
    driverMobile: `139${String(16000000 + index * 7331).padStart(8, '0')}`,
    driverName: `${SURNAMES[index % SURNAMES.length]!}${GIVEN[index % GIVEN.length]!}`,
    licensePlateNumber: `${PLATE_AREAS[index % PLATE_AREAS.length]!}${String(10000 + index * 379).slice(-5)}`,
    vehicleType,
    vehicleTypeName,
    maxWeight,
    authentication: index % 9 === 4 ? 1010 : 1000,
    accountStatus: 1000,
    onTrip: index === 2,
  };
}

/** Every driver of the platform that a shipper can add by mobile number. */
export const PLATFORM_DRIVERS: readonly PlatformDriver[] = Array.from({ length: 40 }, (_, i) =>
  registered(i),
);

/** The driver of the test shipper's own pool whom the seeded own-driver order was given to. */
export const SEED_OWN_DRIVER: PlatformDriver = PLATFORM_DRIVERS[0]!;

/** "13912345678" → "139****5678". */
export function maskedMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

/** The pools the seed gives: the test shipper's fills more than one page. */
export const POOL_SEED: ReadonlyMap<string, readonly string[]> = new Map([
  [testShipper.userId, PLATFORM_DRIVERS.slice(0, 26).map((driver) => driver.driverMobile)],
]);
