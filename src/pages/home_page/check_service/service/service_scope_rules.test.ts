/*
 * Checks the pure rules that turn a server answer into blocks, without a model or a rendered page.
 * The table runs scopeBlocks over combinations of flag, county list and product, each reduced by
 * `outline` to short texts. How counties fall into rows is checked apart, directly on countyRows.
 */
import { describe, expect, it } from 'vitest';
import { ProductType } from '@/pages/home_page/check_service/product_types';
import type { ServiceScopeResponsesEntity } from './entity/service_scope_responses_entity';
import { countyRows, scopeBlocks } from './service_scope_rules';

const LABELS = { load: '上海市', unload: '杭州市' };
const SEVEN = ['黄浦区', '徐汇区', '长宁区', '静安区', '普陀区', '虹口区', '杨浦区'];

/** Each block as kind, side and its main text. */
function outline(product: ProductType, answer: ServiceScopeResponsesEntity) {
  // The rows are left out of the text, so a wrong layout would not fail the table's cases. The
  // self-pickup note is appended after a slash to show which message carries it.
  return scopeBlocks(product, answer, LABELS).map((block) =>
    block.kind === 'counties'
      ? `${block.side} counties ${block.title}`
      : block.kind === 'message'
        ? `${block.side} message ${block.text}${block.selfPick ? ` / ${block.selfPick}` : ''}`
        : `time ${block.text}`,
  );
}

describe('the scope blocks', () => {
  // The cases pin the order of the checks in sideBlock: 1000 with an empty list falls through to a
  // message, 1010 gives a message even with seven counties listed, and 1020 with counties gives no
  // block.
  it.each<[string, ProductType, ServiceScopeResponsesEntity, string[]]>([
    [
      'both sides served, a whole vehicle: no time limit',
      ProductType.wholeVehicle,
      {
        loadServiceFlag: 1000,
        loadServiceCountyList: SEVEN,
        unloadServiceFlag: 1000,
        unloadServiceCountyList: ['西湖区'],
        planArrivalTimeShow: '预计1天送达',
      },
      ['load counties "上海市"提货范围：', 'unload counties "杭州市"派送范围：'],
    ],
    [
      'a served side without counties, and an unserved one with its self-pickup note',
      ProductType.standardExpress,
      {
        loadServiceFlag: 1000,
        loadServiceCountyList: [],
        unloadServiceFlag: 1010,
        unloadServiceMessage: '天津市暂未开通派送服务',
        unloadSelfPickMessage: '可到库自提',
      },
      ['load message -', 'unload message 天津市暂未开通派送服务 / 可到库自提', 'time 预计 - 天送达'],
    ],
    [
      'an unserved side with counties listed still shows its message; the time as the server writes it',
      ProductType.smallTicket,
      {
        loadServiceFlag: 1010,
        loadServiceCountyList: SEVEN,
        loadServiceMessage: '暂未开通',
        unloadServiceFlag: 1000,
        unloadServiceCountyList: ['西湖区'],
        planArrivalTimeShow: '预计2天送达',
      },
      ['load message 暂未开通', 'unload counties "杭州市"派送范围：', 'time 预计2天送达'],
    ],
    [
      'a flag of neither kind with counties: nothing for that side; the self-pickup note only with the unloading message',
      ProductType.largeConsignment,
      {
        loadServiceFlag: 1020,
        loadServiceCountyList: SEVEN,
        unloadServiceFlag: 1000,
        unloadServiceCountyList: ['西湖区'],
        unloadSelfPickMessage: '可到库自提',
      },
      ['unload counties "杭州市"派送范围：'],
    ],
  ])('%s', (_case, product, answer, expected) => {
    // Comparing whole arrays also checks the order of the blocks and that no extra one appears,
    // such as a time limit for a whole vehicle.
    expect(outline(product, answer)).toEqual(expected);
  });

  it('lays seven counties out as a row of four and a row of three with one empty cell', () => {
    // The slices start at 0 and 4; the second holds three counties and is padded with one
    // undefined.
    expect(countyRows(SEVEN)).toEqual([
      ['黄浦区', '徐汇区', '长宁区', '静安区'],
      ['普陀区', '虹口区', '杨浦区', undefined],
    ]);
    // No counties means no rows, not one row of four blanks.
    expect(countyRows([])).toEqual([]);
  });
});
