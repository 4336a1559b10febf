import type { JsonObject } from '@/network/json_codec';
import { ContractListDataEntity } from './entity/contract_list_data_entity';

/** The host's own page for a PDF contract on Android and OpenHarmony. */
export const CONTRACT_DETAIL_PAGE = 'push_contract_detail';

/** How long the document must be on screen before it can be signed. */
export const SIGN_COUNTDOWN_SECONDS = 15;

const is = (value: number | bigint | undefined, code: number) =>
  value !== undefined && Number(value) === code;

/** The host's page takes an address with ".pdf" in it, exactly so: ".PDF" stays in the module. */
export function isPdfAddress(url: string | undefined): boolean {
  return url?.includes('.pdf') ?? false;
}

/**
 * What the detail screen draws as a PDF: any address the host's page would take, and one whose path ends in
 * ".pdf" however it is written (".PDF"), which a web frame would not show.
 */
export function isPdfDocument(url: string): boolean {
  if (isPdfAddress(url)) return true;
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  return path.toLowerCase().endsWith('.pdf');
}

export type ContractOpening = { kind: 'native'; arguments: JsonObject } | { kind: 'detail' };

/**
 * Where a tapped contract opens: a PDF on Android and OpenHarmony in the host's page, with the whole row
 * (numbers as numbers, absent keys null); everything else in the module's detail screen. Only an address
 * the module would load itself goes to the host; the detail screen says why it refuses the rest.
 */
export function contractOpening(
  row: ContractListDataEntity,
  isIOS: boolean,
  loads: (url: string) => boolean,
): ContractOpening {
  const url = row.accessoryUrl;
  if (!isIOS && url !== undefined && isPdfAddress(url) && loads(url)) {
    return { kind: 'native', arguments: ContractListDataEntity.toJson(row) };
  }
  return { kind: 'detail' };
}

/** Blue while a signing awaits the shipper (contract 1000 or 1010, signing 1040), grey otherwise. */
export function signStatusIsBlue(row: ContractListDataEntity): boolean {
  return (is(row.contractStatus, 1000) || is(row.contractStatus, 1010)) && is(row.signStatus, 1040);
}

/** Whether the detail screen offers the signing. */
export function isToSign(row: ContractListDataEntity): boolean {
  return is(row.isSignContract, 1);
}

export function signButtonText(secondsLeft: number): string {
  return secondsLeft >= 1 ? `签署电子合同(${secondsLeft}s)` : '签署电子合同';
}

/** What the certification answer lets the signing do; `unreadable` unless both flags are booleans. */
export type CertificationGate = 'personal' | 'enterprise' | 'both' | 'unreadable';

export function certificationGate(data: JsonObject | undefined): CertificationGate {
  const personal = data?.certification;
  const enterprise = data?.enterpriseCertification;
  if (typeof personal !== 'boolean' || typeof enterprise !== 'boolean') return 'unreadable';
  if (!personal) return 'personal';
  if (!enterprise) return 'enterprise';
  return 'both';
}

/** "《name》", "《-》" without one. */
export function contractTitle(row: ContractListDataEntity): string {
  return `《${row.accessoryFileName ?? '-'}》`;
}
