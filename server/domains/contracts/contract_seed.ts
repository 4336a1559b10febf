import type { Seed } from '../../types';

/** A transport agreement of a shipper with one of the platform's contracting bodies. */
export interface StoredAgreement {
  id: number;
  contractBodyId: number;
  contractBodyName: string;
  contractType: number;
  contractVersionStr: string;
  /** 0 signing, 1 signed, 2 failed, 3 expired, 4 to sign; 9 a state the screens do not know. */
  status: number;
  signFailSketch?: string;
}

/** A transport contract: its document is a stand-in web page or the sample PDF. */
export interface StoredContract {
  id: number;
  accessoryFileName: string;
  /** The document's file under /h5/contract/, or none. */
  document?: string;
  contractStatus: number;
  enterpriseId: number;
  isSignContract: 0 | 1;
  signStatus: number;
  signType: number;
  signFailReason?: string;
}

export const AGREEMENT_STATUS_NAMES: Readonly<Record<number, string>> = {
  0: '签署中',
  1: '已签署',
  2: '签署失败',
  3: '已过期',
  4: '待签署',
  9: '待生效',
};

/** The signing states of a contract: waiting for the shipper, signed, refused. */
export const SIGN_STATUS = { waiting: 1040, signed: 1050, refused: 1060 } as const;
export const SIGN_STATUS_NAMES: Readonly<Record<number, string>> = {
  1040: '待签署',
  1050: '已签署',
  1060: '已拒签',
};
export const CONTRACT_STATUS_NAMES: Readonly<Record<number, string>> = {
  1000: '待签署',
  1010: '签署中',
  1020: '已生效',
  1030: '已终止',
};

const BODIES = [
  [301, '上海青禾冷链物流有限公司'],
  [302, '广州青禾供应链管理有限公司'],
  [303, '青禾达（北京）冷链运输有限公司'],
  [304, '成都青禾冷链仓储有限公司'],
  [305, '武汉青禾冷链科技有限公司'],
  [306, '青禾达国际物流（深圳）有限公司——跨境冷链运输服务协议主体'],
] as const;
const AGREEMENT_STATUSES = [4, 2, 0, 1, 3, 9] as const;

export const CONTRACT_COUNT = 24;
export const PDF_SAMPLE = 'transport_contract_sample.pdf';

/** Six agreements a shipper, one in each state; ids unique across shippers. */
export function seedAgreements(seed: Seed): Map<string, StoredAgreement[]> {
  let id = 7001;
  return new Map(
    seed.shippers.map((shipper) => [
      shipper.userId,
      BODIES.map(([bodyId, name], i) => ({
        id: id++,
        contractBodyId: bodyId,
        contractBodyName: name,
        contractType: i % 2 === 0 ? 1 : 2,
        contractVersionStr: `V2024.${i + 1}`,
        status: AGREEMENT_STATUSES[i]!,
        ...(AGREEMENT_STATUSES[i] === 2 ? { signFailSketch: '企业认证信息与签约主体不一致' } : {}),
      })),
    ]),
  );
}

/**
 * 24 contracts a shipper, newest first: every other one the sample PDF, the rest web pages; every fourth
 * waits for the shipper's signature; one names its PDF in capitals, one has no document.
 */
export function seedContracts(seed: Seed): Map<string, StoredContract[]> {
  let id = 8001;
  return new Map(
    seed.shippers.map((shipper) => [
      shipper.userId,
      Array.from({ length: CONTRACT_COUNT }, (_, i): StoredContract => {
        const toSign = i % 4 === 0 || i === 1;
        const number = String(CONTRACT_COUNT - i).padStart(3, '0');
        const contractId = id++;
        const document =
          i === 7
            ? undefined
            : i === 9
              ? `${contractId}.PDF`
              : i % 2 === 0
                ? `${contractId}.pdf`
                : `${contractId}.html`;
        return {
          id: contractId,
          accessoryFileName: `冷链运输合同-2024-${number}`,
          ...(document ? { document } : {}),
          contractStatus: toSign ? 1000 : i === 11 ? 1030 : 1020,
          enterpriseId: 6000 + Number(shipper.userId.slice(-2)),
          isSignContract: toSign ? 1 : 0,
          signStatus: toSign ? SIGN_STATUS.waiting : i === 11 ? SIGN_STATUS.refused : SIGN_STATUS.signed,
          signType: 1,
          ...(i === 11 ? { signFailReason: '托运人拒绝签署' } : {}),
        };
      }),
    ]),
  );
}
