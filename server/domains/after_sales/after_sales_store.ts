import { testShipper } from '../../seed';
import { WAY } from '../orders/order_clock';
import { SEED_ORDERS, seedOrders } from '../orders/order_seed';
import { chinaTimeText } from '../../china_time';

/** An evaluation of an order's transport, as the platform keeps it. */
export interface StoredEvaluation {
  id: number;
  orderId: string;
  customerId: string;
  score: number;
  evaluationContent?: string;
  labelIds: number[];
  /** 2: the platform has locked it. */
  reviseType: number;
}

/** The return of an order's receipt and device. */
export interface StoredReceipt {
  /** 1 electronic, 2 paper, 3 device, 4 electronic and device, 5 paper and device. */
  existType: number;
  /** 1000 nothing sent back yet, 1010 sent back, 1020 objected to, 1030 all received. */
  status: number;
  /** The received items' codes. */
  received: number[];
  argue?: { description: string; time: string };
}

export interface StoredObjection {
  orderId: string;
  about: 'order' | 'receipt';
  description: string;
  photos: string[];
  time: string;
}

export interface StoredAbnormalEvent {
  id: number;
  customerId: string;
  orderCode: string;
  routeName: string;
  exceptionType: string;
  status: number;
  statusName: string;
  createTimeStr: string;
  exceptionDescription: string;
  photoCount: number;
  effectTimeStartStr?: string;
  effectTimeEndStr?: string;
  processingOpinion?: string;
  /** 1010 once read. */
  customerRead: number;
}

export interface StoredComplaint {
  id: number;
  orderId: string;
  /** The shipper the complaint belongs to, by the shipper or against the shipper. */
  customerId: string;
  /** Raised against the shipper (by the driver). */
  against: boolean;
  caseId: string;
  reason: string;
  explain: string;
  photos: string[];
  time: number;
  timeText: string;
  orderCode: string;
  routesName: string;
  workOrderState: number;
  dealIdea?: string;
  readState: boolean;
}

/** Everything the after-sales pages leave with the platform, by order. */
export interface AfterSalesStore {
  /** By order id: one evaluation an order. */
  evaluations: Map<string, StoredEvaluation>;
  nextEvaluationId: number;
  /** By order id, made when first asked for. */
  receipts: Map<string, StoredReceipt>;
  objections: StoredObjection[];
  abnormalEvents: StoredAbnormalEvent[];
  complaints: StoredComplaint[];
  nextComplaintId: number;
}

const ARRIVED_CODE = `ZC${SEED_ORDERS.arrivedWholeVehicle}`;
const COMPLETED_CODE = `ZC${SEED_ORDERS.completedWholeVehicle}`;

const MINUTE = 60_000;

/** The moments of a seeded order's way, which its reports and complaints follow. */
type Way = readonly number[];
const minute = (at: number) => chinaTimeText(at).slice(0, 16);

function seedAbnormalEvents(arrived: Way, completed: Way): StoredAbnormalEvent[] {
  const customerId = testShipper.userId;
  return [
    {
      id: 6001,
      customerId,
      orderCode: ARRIVED_CODE,
      routeName: '上海市闵行区-杭州市西湖区',
      exceptionType: '温度异常',
      status: 1010,
      statusName: '处理中',
      createTimeStr: chinaTimeText(arrived[WAY.onTheRoad]! + 20 * MINUTE),
      exceptionDescription: '车厢温度一度升至-12℃，司机已停车检查制冷机组。',
      photoCount: 3,
      effectTimeStartStr: minute(arrived[WAY.onTheRoad]!),
      effectTimeEndStr: minute(arrived[WAY.onTheRoad]! + 40 * MINUTE),
      processingOpinion: '平台已联系司机处理，温度已恢复至-18℃。',
      customerRead: 1000,
    },
    {
      id: 6002,
      customerId,
      orderCode: ARRIVED_CODE,
      routeName: '上海市闵行区-杭州市西湖区',
      exceptionType: '交通拥堵',
      status: 1020,
      statusName: '已完成',
      createTimeStr: chinaTimeText(arrived[WAY.onTheRoad - 1]! + 15 * MINUTE),
      exceptionDescription: '沪杭高速拥堵，预计晚到30分钟。',
      photoCount: 0,
      customerRead: 1010,
    },
    {
      id: 6003,
      customerId,
      orderCode: COMPLETED_CODE,
      routeName: '上海市浦东新区-杭州市钱塘区',
      exceptionType: '装货延误',
      status: 1000,
      statusName: '已上报',
      createTimeStr: chinaTimeText(completed[WAY.loading]! + 10 * MINUTE),
      exceptionDescription: '装货点排队，装货推迟40分钟。',
      photoCount: 1,
      effectTimeStartStr: minute(completed[WAY.accepted]! + 20 * MINUTE),
      customerRead: 1000,
    },
  ];
}

function seedComplaints(completed: Way): StoredComplaint[] {
  const complainedAt = completed[WAY.signed]! + 30 * MINUTE;
  return [
    {
      id: 7001,
      orderId: SEED_ORDERS.completedWholeVehicle,
      customerId: testShipper.userId,
      against: true,
      caseId: '3101',
      reason: '装货等待时间过长',
      explain: '到达装货地后等待两小时才开始装货。',
      photos: [],
      time: complainedAt,
      timeText: chinaTimeText(complainedAt),
      orderCode: COMPLETED_CODE,
      routesName: '上海市-杭州市',
      workOrderState: 3010,
      dealIdea: '经核实，装货延误属实，已提醒货主合理安排装货时间。',
      readState: false,
    },
  ];
}

/** The after-sales records of the seeded orders, at moments of their way before `now`, the server's start. */
export function seedAfterSales(now: number): AfterSalesStore {
  const orders = seedOrders(now).orders;
  const wayOf = (orderId: string): Way => orders.get(orderId)?.clock?.reached ?? [];
  const given: StoredEvaluation = {
    id: 9001,
    orderId: SEED_ORDERS.evaluatedWholeVehicle,
    customerId: testShipper.userId,
    score: 4,
    evaluationContent: '司机很准时，温度一直稳定',
    labelIds: [401, 402],
    reviseType: 1,
  };
  return {
    evaluations: new Map([[given.orderId, given]]),
    nextEvaluationId: 9002,
    receipts: new Map(),
    objections: [],
    abnormalEvents: seedAbnormalEvents(
      wayOf(SEED_ORDERS.arrivedWholeVehicle),
      wayOf(SEED_ORDERS.completedWholeVehicle),
    ),
    complaints: seedComplaints(wayOf(SEED_ORDERS.completedWholeVehicle)),
    nextComplaintId: 7101,
  };
}

/** The platform's time of day in China, "yyyy-MM-dd HH:mm:ss", as its display texts carry it. */
export function platformTimeText(now: number): string {
  return chinaTimeText(now);
}
