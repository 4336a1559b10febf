// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert, Req } from '@/generated/json/json_convert';
import type { RecordDef } from '@/generated/json/record';
import { encodeJson, type JsonObject } from '@/network/json_codec';
import { outletApi } from '@/pages/home_page/place_order/self_pickup_delivery/outlet_api';
import { platformUnderTest } from '../../../../../../server/testing/platform_under_test';
import { SelfDeliveryListDataEntity } from './self_delivery_list_data_entity';
import { SelfPickupListDataEntity } from './self_pickup_list_data_entity';

const platform = platformUnderTest();

describe('outlet records', () => {
  // The stand-in writes its rows on its own, so a key the record spells otherwise, or one it lacks, shows here.
  it.each<[string, RecordDef<object>, string, JsonObject]>([
    [
      'the self-pickup sites',
      SelfPickupListDataEntity,
      outletApi.selfPickupList.path,
      { serviceProvince: '上海市', serviceCity: '上海市', unloadLongitude: 121.59, unloadLatitude: '31.05' },
    ],
    [
      'the delivery outlets',
      SelfDeliveryListDataEntity,
      outletApi.selfDeliveryList.path,
      { outletsId: 301, longitude: 121.59, latitude: '31.05' },
    ],
  ])('read every field of %s the platform lists, and are known by name', async (_name, def, path, body) => {
    const rows = (await platform.post(path, { customerId: '10086', ...body })).data as JsonObject[];
    // Without this, an empty answer would skip the loop and the test would pass with no field
    // compared.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // Null values are left out because `fromJson` sets no key for them, while a key the record
      // doesn't know stays in `sent` and fails the comparison.
      const sent = Object.keys(row).filter((key) => row[key] !== null);
      expect(Object.keys(def.fromJson(row)).sort()).toEqual(sent.sort());
      // Writing an empty record yields every declared key, so this side is compared with all keys
      // of the row, nulls included.
      expect(Object.keys(def.toJson({})).sort()).toEqual(Object.keys(row).sort());
    }
    // `toBe` demands the very same definition object, not an equal one.
    expect(JsonConvert.collection.definition(def.name)).toBe(def);
  });

  it('reads a list, an unconvertible scalar leaving just that field unset', () => {
    const rows = JsonConvert.fromJsonAsT(Req.list(SelfDeliveryListDataEntity), [
      { id: '5', name: '冷链驿站', distance: '1200.8', distanceStr: '1.2km' },
      { id: 'x', distance: null },
    ] as JsonObject[]);
    // The text "5" becomes 5 and "1200.8" is cut to 1200. In the second row "x" is no integer and
    // the distance is null, so neither field is set, yet the row itself stays in the list.
    expect(rows).toEqual([{ id: 5, name: '冷链驿站', distance: 1200, distanceStr: '1.2km' }, {}]);
  });

  it('writes the pick the host receives with all seven keys', () => {
    const site = SelfPickupListDataEntity.fromJson({
      id: 11,
      outletsId: '301',
      selfName: '航头自提点',
      selfPhone: 2162345678,
    });
    // Comparing the text rather than an object also pins the key order and the explicit nulls. The
    // outlet id given as text comes out as a number, and the phone given as a number comes out as
    // text.
    expect(encodeJson(SelfPickupListDataEntity.toJson(site))).toBe(
      '{"businessHoursShow":null,"id":11,"outletsId":301,"selfName":"航头自提点","selfPhone":"2162345678",' +
        '"selfPickUpDistanceShow":null,"selfSite":null}',
    );
  });
});
