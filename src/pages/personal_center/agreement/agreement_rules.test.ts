/*
 * Pins the two rules of an agreement row: what its signing state shows, and whether it opens in
 * the module or goes to the host's own page. The codes 9 and undefined cover the fallback to plain
 * blue.
 */
import { describe, expect, it } from 'vitest';
import { agreementOpening, agreementState } from './agreement_rules';

describe('an agreement by its signing state', () => {
  it.each([
    [0, 'blue', { tone: 'blue', text: '当前合同正在签署中，请耐心等待...' }, undefined],
    [1, 'grey', undefined, undefined],
    [2, 'orange', { tone: 'orange', text: '当前协议签署失败，请核实认证信息后重新签署！' }, '重新签署'],
    [3, 'orange', undefined, undefined],
    [4, 'orange', undefined, '同意签署'],
    [9, 'blue', undefined, undefined],
    [undefined, 'blue', undefined, undefined],
  ])('state %s: %s in the list, banner %j, button %s', (status, tone, banner, button) => {
    // The spreads leave out a key the table marks undefined, so state 1 expects just its tone.
    expect(agreementState(status)).toEqual({
      tone,
      ...(banner ? { banner } : {}),
      ...(button ? { button } : {}),
    });
  });

  // The row sets three of the nine fields, so six must come back as null; toEqual would fail on a
  // key left out.
  it('opens in the module on iOS only; elsewhere the host gets all nine keys, absent ones null', () => {
    const row = { contractBodyName: '上海青禾冷链物流有限公司', id: 7001, status: 4 };
    expect(agreementOpening(row, true)).toEqual({ kind: 'detail' });
    expect(agreementOpening(row, false)).toEqual({
      kind: 'native',
      arguments: {
        contractBodyId: null,
        contractBodyName: '上海青禾冷链物流有限公司',
        contractType: null,
        contractVersionStr: null,
        id: 7001,
        signFailSketch: null,
        status: 4,
        statusName: null,
        userId: null,
      },
    });
  });
});
