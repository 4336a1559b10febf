/*
 * Checks the contract rules as plain functions, without a screen or a network: where a tapped
 * contract opens, how its document is drawn, what the certification answer permits, and what the
 * list and button show. Most cases are tables whose first column is the test's name. The opening
 * and drawing tables belong together, since they treat the capitals in ".PDF" differently.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/network/json_codec';
import { contractDocumentOf } from './contract_document';
import { certificationGate, contractOpening, signButtonText, signStatusIsBlue } from './contract_rules';
import type { ContractListDataEntity } from './entity/contract_list_data_entity';

/**
 * Stands for the module's check of an address, so that in the table below the result depends on
 * the address and the system alone.
 */
const loadsAll = () => true;

describe('where a tapped contract opens', () => {
  // The match is on lower-case ".pdf" anywhere in the address: "8001.pdf?v=2" goes to the host's
  // page, "8001.PDF" does not. iOS and a row without an address end in the detail screen whatever
  // the rest says.
  it.each<[string, string | undefined, boolean, 'native' | 'detail']>([
    ['a PDF on Android', 'https://h5.example.cn/c/8001.pdf', false, 'native'],
    ['a PDF named with ".pdf" inside the address', 'https://h5.example.cn/c/8001.pdf?v=2', false, 'native'],
    ['a PDF on iOS', 'https://h5.example.cn/c/8001.pdf', true, 'detail'],
    ['".PDF" in capitals on Android', 'https://h5.example.cn/c/8001.PDF', false, 'detail'],
    ['".PDF" in capitals on iOS', 'https://h5.example.cn/c/8001.PDF', true, 'detail'],
    ['a web page on Android', 'https://h5.example.cn/c/8001.html', false, 'detail'],
    ['a web page on iOS', 'https://h5.example.cn/c/8001.html', true, 'detail'],
    ['no document', undefined, false, 'detail'],
  ])('%s', (_case, accessoryUrl, isIOS, kind) => {
    expect(contractOpening({ id: 8001, accessoryUrl }, isIOS, loadsAll).kind).toBe(kind);
  });

  it('keeps a PDF the module would not load off the host: the detail screen says why', () => {
    // Android and ".pdf" both speak for the host here; the refusal by the third argument is what
    // turns the result.
    const row = { id: 1, accessoryUrl: 'http://evil.example.cn/x.pdf' };
    expect(contractOpening(row, false, () => false)).toEqual({ kind: 'detail' });
  });

  it('hands the host all eleven keys in order, numbers as numbers and absent ones null', () => {
    // Seven of the eleven fields are set; the other four must still appear, as null.
    const row: ContractListDataEntity = {
      accessoryFileName: '冷链运输合同',
      accessoryUrl: 'https://h5.example.cn/c/8001.pdf',
      contractStatus: 1000,
      id: 8001,
      isSignContract: 1,
      signStatus: 1040,
      signStatusName: '待签署',
    };
    const opening = contractOpening(row, false, loadsAll);
    // The `kind` test narrows the type and also guards the check: for a detail opening the
    // expression is false and the comparison fails. Comparing entries as an array pins the key
    // order, which comparing objects would not.
    expect(opening.kind === 'native' && Object.entries(opening.arguments)).toEqual([
      ['accessoryFileName', '冷链运输合同'],
      ['accessoryUrl', 'https://h5.example.cn/c/8001.pdf'],
      ['contractStatus', 1000],
      ['contractStatusName', null],
      ['enterpriseId', null],
      ['id', 8001],
      ['isSignContract', 1],
      ['signFailReason', null],
      ['signStatus', 1040],
      ['signStatusName', '待签署'],
      ['signType', null],
    ]);
  });
});

describe('what the detail screen shows of a document', () => {
  // Capitals count in the path alone. "8001.PDF?v=2#p1" has the path "/c/8001.PDF", which ends in
  // ".pdf" once lowered; "view.html?file=8001.PDF" has a path ending in ".html" and stays a web
  // page.
  it.each<[string, string, 'pdf' | 'web']>([
    ['".pdf"', 'https://h5.example.cn/c/8001.pdf', 'pdf'],
    ['".PDF" in capitals', 'https://h5.example.cn/c/8001.PDF', 'pdf'],
    ['".Pdf" mixed', 'https://h5.example.cn/c/8001.Pdf', 'pdf'],
    ['".PDF" before a query', 'https://h5.example.cn/c/8001.PDF?v=2#p1', 'pdf'],
    ['".pdf" inside the address, as the host takes it', 'https://h5.example.cn/c/8001.pdf?v=2', 'pdf'],
    ['a web page', 'https://h5.example.cn/c/8001.html', 'web'],
    ['a web page under a "pdf" folder', 'https://h5.example.cn/PDF/8001.html', 'web'],
    ['".PDF" only in the query', 'https://h5.example.cn/c/view.html?file=8001.PDF', 'web'],
  ])('%s: %s', (_case, url, kind) => {
    expect(contractDocumentOf(url)).toEqual({ kind, url });
  });
});

describe('the certification gate', () => {
  // The personal flag is looked at first, so with both missing the user is sent there before the
  // enterprise one. Truthy values such as 1 or "true" do not pass for a granted certification.
  it.each<[string, JsonObject | undefined, ReturnType<typeof certificationGate>]>([
    ['both present', { certification: true, enterpriseCertification: true }, 'both'],
    ['the personal one missing', { certification: false, enterpriseCertification: true }, 'personal'],
    [
      'both missing: the personal one first',
      { certification: false, enterpriseCertification: false },
      'personal',
    ],
    ['the enterprise one missing', { certification: true, enterpriseCertification: false }, 'enterprise'],
    ['a flag as the text "true"', { certification: 'true', enterpriseCertification: true }, 'unreadable'],
    ['a flag as the number 1', { certification: true, enterpriseCertification: 1 }, 'unreadable'],
    ['a flag missing', { certification: true }, 'unreadable'],
    ['no answer', undefined, 'unreadable'],
  ])('%s', (_case, answer, gate) => {
    expect(certificationGate(answer)).toBe(gate);
  });
});

describe('the list and the button', () => {
  // Both codes have to fit: 1020 with 1040 and 1000 with 1050 each fail on one side, and absent
  // codes match nothing.
  it.each<[number | undefined, number | undefined, boolean]>([
    [1000, 1040, true],
    [1010, 1040, true],
    [1020, 1040, false],
    [1000, 1050, false],
    [undefined, undefined, false],
  ])('contract %s signing %s is blue: %s', (contractStatus, signStatus, blue) => {
    expect(signStatusIsBlue({ contractStatus, signStatus })).toBe(blue);
  });

  // 1 is the last value shown with seconds; at 0 the brackets go as well, leaving the bare label
  // of an unlocked button.
  it.each([
    [15, '签署电子合同(15s)'],
    [1, '签署电子合同(1s)'],
    [0, '签署电子合同'],
  ])('%s seconds left read "%s"', (seconds, text) => {
    expect(signButtonText(seconds)).toBe(text);
  });
});
