/*
 * Pins the rules that turn one trajectory record into what the tab shows: header texts, shortcut
 * cells, timeline rows, map ends and the share map. Cases start from plain JSON that `read`
 * decodes, so a change in the entity's decoding can fail them as well as a change in a rule. The
 * rules keep no state between calls, which lets cases share a record as long as no rule writes to
 * it.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, Req } from '@/generated/json/json_convert';
import type { JsonObject } from '@/network/json_codec';
import { LogisticsTragectoryEntity } from './entity/logistics_tragectory_entity';
import {
  markerPictures,
  numberLabel,
  routeEnds,
  shareMap,
  shortPlace,
  shortcutCells,
  showsDescription,
  showsOutletRow,
  shownNumber,
  timelineRows,
  isAlarmRow,
} from './trajectory_rules';

const read = (json: JsonObject) => LogisticsTragectoryEntity.fromJson(json);
/**
 * A cell is offered only for a flag of exactly 1. `packageType` is left out, so the
 * receiving-method cell takes its fallback title "收件方式".
 */
const ALL_FLAGS = {
  isExpediting: 1,
  isNotMyself: 1,
  isShowComplaint: 1,
  isShowOnlineService: 1,
  isShowReceivingMethod: 1,
  isShowServiceEvaluation: 1,
  isShowShare: 1,
};
const titles = (json: JsonObject, expanded = false) =>
  shortcutCells(read(json), expanded).map((cell) => cell.title);

describe('the header', () => {
  const record = read({ orderCode: 'ZC1', waybillCode: 'YD1' });
  // Only "1000" selects the order side; the empty bill type falls to the waybill side, for label
  // and number alike.
  it.each([
    ['1000', '订单号：', 'ZC1'],
    ['1010', '运单号：', 'YD1'],
    ['', '运单号：', 'YD1'],
  ])('bill type "%s" shows %s with its number', (billType, label, number) => {
    expect(numberLabel(billType)).toBe(label);
    expect(shownNumber(record, billType)).toBe(number);
  });

  // The limit counts characters: 8 stay whole, 9 become the first 7 and "...". An empty text stays
  // empty, because "-" is for an absent place alone.
  it.each([
    [undefined, '-'],
    ['', ''],
    ['上海市浦东新区航', '上海市浦东新区航'],
    ['上海市浦东新区航头', '上海市浦东新区...'],
    ['杭州市西湖区', '杭州市西湖区'],
  ])('place %s shows as %s', (place, shown) => {
    expect(shortPlace(place)).toBe(shown);
  });
});

describe('the shortcut grid', () => {
  // With all seven flags the fifth offer, "赞一个", finds four cells and puts the code 999 cell in
  // front of itself. The length is then 5, so collapsed nothing more is added, and expanded the
  // rest follows "收起". A flag of 2 offers nothing, which leaves "催件" as the fifth offer in the
  // case of five.
  it.each([
    ['all seven, collapsed', ALL_FLAGS, false, ['非本人订单', '投诉', '客服', '收件方式', '更多']],
    [
      'all seven, expanded',
      ALL_FLAGS,
      true,
      ['非本人订单', '投诉', '客服', '收件方式', '收起', '赞一个', '分享', '催件'],
    ],
    [
      'exactly four',
      { isExpediting: 1, isNotMyself: 1, isShowShare: 1, isShowComplaint: 1 },
      false,
      ['非本人订单', '投诉', '分享', '催件'],
    ],
    [
      'five, expediting last',
      { ...ALL_FLAGS, isShowServiceEvaluation: 0, isShowShare: 2 },
      true,
      ['非本人订单', '投诉', '客服', '收件方式', '收起', '催件'],
    ],
    ['the method cell of a delivery', { isShowReceivingMethod: 1, packageType: 1000 }, false, ['派件方式']],
    [
      'the method cell of another package',
      { isShowReceivingMethod: 1, packageType: 1010 },
      false,
      ['收件方式'],
    ],
    ['no flag set', {}, false, []],
  ])('%s', (_case, shortcuts, expanded, expected) => {
    expect(titles({ shortcuts }, expanded)).toEqual(expected);
  });

  it('offers nothing without a shortcuts member, and nothing without a record', () => {
    expect(titles({ orderCode: 'ZC1' })).toEqual([]);
    expect(shortcutCells(undefined, true)).toEqual([]);
  });

  it('gives each cell its code and picture', () => {
    const cells = shortcutCells(read({ shortcuts: ALL_FLAGS }), false);
    expect(cells.map((cell) => [cell.code, cell.image])).toEqual([
      [102, 'icon_gj_fbrdd'],
      [103, 'icon_gj_ts'],
      [104, 'icon_gj_zxkf'],
      [105, 'icon_gj_sjfs'],
      [999, 'icon_gj_gd'],
    ]);
    // The fold cell sits at index 4, right after the first four, and shares code 999 with "更多";
    // only title and picture differ.
    expect(shortcutCells(read({ shortcuts: ALL_FLAGS }), true)[4]).toEqual({
      title: '收起',
      image: 'icon_gj_sq',
      code: 999,
    });
  });
});

describe('the timeline', () => {
  const record = read({
    trajectoryDetailList: [
      { typeCode: 5, typeName: '运输中', operateTimeStr: '2024-06-16 10:00:00', description: '已出发' },
      { typeCode: 5, typeName: '运输中', operateTimeStr: '2024-06-16 09:00:00', description: '装货' },
      { typeCode: 7, typeName: '已到达', description: '到达' },
      { typeCode: 14, typeName: '异常', failReason: '温度超限', operateTimeStr: '2024-06-16 08:00:00' },
      { typeCode: 8, typeName: '已签收', description: '不显示' },
    ],
  });

  it('names a type once per run, keeps the order, colours type 14 and hides the description of type 8', () => {
    // Runs are found by comparing `typeCode` with the row before it, so the second row of type 5
    // gets an empty name in a copy, while 7, 14 and 8 each start a run.
    const rows = timelineRows(record);
    expect(rows.map((row) => row.typeName)).toEqual(['运输中', '', '已到达', '异常', '已签收']);
    expect(rows.map((row) => row.operateTimeStr)).toEqual([
      '2024-06-16 10:00:00',
      '2024-06-16 09:00:00',
      undefined,
      '2024-06-16 08:00:00',
      undefined,
    ]);
    expect(rows.map(isAlarmRow)).toEqual([false, false, false, true, false]);
    expect(rows.map(showsDescription)).toEqual([true, true, true, true, false]);
    // The record itself keeps its names.
    expect(record.trajectoryDetailList?.[1]?.typeName).toBe('运输中');
  });

  it('is empty without rows', () => {
    expect(timelineRows(read({}))).toEqual([]);
  });

  it('makes the whole answer unreadable when a row is no record', () => {
    // One bad element fails the whole answer instead of being dropped, and the converter reports
    // that as undefined, not by throwing.
    const kind = Req.record(LogisticsTragectoryEntity);
    expect(JsonConvert.fromJsonAsT(kind, { trajectoryDetailList: [{ typeCode: 1 }, 'row'] })).toBeUndefined();
    expect(JsonConvert.fromJsonAsT(kind, { vehicleTrackInfoResDtos: {} })).toBeUndefined();
  });
});

describe('the map and the outlet row', () => {
  it('draws only with all four coordinates, latitudes clamped and longitudes wrapped', () => {
    expect(
      routeEnds(read({ loadingLatitude: 31, loadingLongitude: 121, unloadLatitude: 30 })),
    ).toBeUndefined();
    // Latitude 95 is cut to 90. Longitude 190 wraps as (190 + 180) % 360 = 10, then 10 - 180 =
    // -170. The range includes -180, so that value passes unchanged.
    expect(
      routeEnds(
        read({ loadingLatitude: 95, loadingLongitude: 190, unloadLatitude: 30.25, unloadLongitude: -180 }),
      ),
    ).toEqual({
      loading: { latitude: 90, longitude: -170 },
      unloading: { latitude: 30.25, longitude: -180 },
    });
  });

  it.each([
    ['1000', 'address_zhuang_image_36', 'address_xie_image_36'],
    ['1010', 'address_zhuang_image_36', 'address_xie_image_36'],
    ['1030', 'address_zhuang_image_36', 'address_xie_image_36'],
    ['1020', 'smallticket_order_send', 'smallticket_order_receive'],
    ['1070', 'smallticket_order_send', 'smallticket_order_receive'],
  ])('business type %s marks the ends with %s and %s', (businessType, loading, unloading) => {
    expect(markerPictures(businessType)).toEqual({ loading, unloading });
  });

  // The business type decides first: 1000 and 1030 hide the row even with a name. The other types
  // need a name that is neither absent nor empty.
  it.each([
    ['1030', '杭州网点', false],
    ['1000', '杭州网点', false],
    ['1070', '', false],
    ['1070', undefined, false],
    ['1070', '杭州网点', true],
    ['1040', '杭州网点', true],
  ])('business type %s with outlet %s shows the row: %s', (businessType, name, shown) => {
    expect(showsOutletRow(read(name === undefined ? {} : { sendOutletsName: name }), businessType)).toBe(
      shown,
    );
  });
});

describe('the share map', () => {
  it('carries texts only, an absent value as ""', () => {
    // `orderId` and `billType` come from the second argument, not from the record. The number 1010
    // turns into the text "1010".
    expect(
      shareMap(read({ orderCode: 'ZC1', customerAppraiseStatus: 1010 }), { orderId: '88', billType: '1000' }),
    ).toEqual({
      code: '107',
      orderId: '88',
      orderCode: 'ZC1',
      waybillCode: '',
      billType: '1000',
      loadLocation: '',
      unloadLocation: '',
      customerAppraiseStatus: '1010',
      logisticsTrajectoryUrl: '',
    });
  });
});
