import type { StatusTone } from '@/components/status_row';
import type { JsonObject } from '@/network/json_codec';
import { AgreementListDataEntity } from './entity/agreement_list_data_entity';

/** The host's own page for an agreement on Android and OpenHarmony. */
export const AGREEMENT_DETAIL_PAGE = 'push_agreement_detail';

export type AgreementTone = Extract<StatusTone, 'blue' | 'grey' | 'orange'>;

/** What one signing state shows: the list's colour, the detail's banner and button. */
export interface AgreementState {
  tone: AgreementTone;
  banner?: { tone: 'blue' | 'orange'; text: string };
  button?: string;
}

const STATES: Readonly<Record<number, AgreementState>> = {
  0: { tone: 'blue', banner: { tone: 'blue', text: '当前合同正在签署中，请耐心等待...' } },
  1: { tone: 'grey' },
  2: {
    tone: 'orange',
    banner: { tone: 'orange', text: '当前协议签署失败，请核实认证信息后重新签署！' },
    button: '重新签署',
  },
  3: { tone: 'orange' },
  4: { tone: 'orange', button: '同意签署' },
};

/** The state of a code; any other code, or none, is blue with nothing extra. */
export function agreementState(status: number | bigint | undefined): AgreementState {
  return (status !== undefined ? STATES[Number(status)] : undefined) ?? { tone: 'blue' };
}

export type AgreementOpening = { kind: 'native'; arguments: JsonObject } | { kind: 'detail' };

/** iOS reads the agreement in the module; elsewhere the host's page gets the whole row, whatever its state. */
export function agreementOpening(row: AgreementListDataEntity, isIOS: boolean): AgreementOpening {
  return isIOS ? { kind: 'detail' } : { kind: 'native', arguments: AgreementListDataEntity.toJson(row) };
}
