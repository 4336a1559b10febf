import { describe, expect, it } from 'vitest';
import { JsonConvert, Req } from '@/generated/json/json_convert';
import type { RecordDef } from '@/generated/json/record';
import { encodeJson, type JsonObject } from '@/network/json_codec';
import { SelfDeliveryListDataEntity } from './self_delivery_list_data_entity';
import { SelfPickupListDataEntity } from './self_pickup_list_data_entity';

describe('outlet records', () => {
  it.each<[RecordDef<object>, string[]]>([
    [
      SelfPickupListDataEntity,
      ['businessHoursShow', 'id', 'outletsId', 'selfName', 'selfPhone', 'selfPickUpDistanceShow', 'selfSite'],
    ],
    [
      SelfDeliveryListDataEntity,
      ['address', 'businessHours', 'distance', 'distanceStr', 'id', 'name', 'phone', 'selfDeliveryType'],
    ],
  ])('$name writes every key in order, null when unset, and is known by name', (def, keys) => {
    expect(Object.entries(def.toJson({}))).toEqual(keys.map((key) => [key, null]));
    expect(JsonConvert.collection.definition(def.name)).toBe(def);
  });

  it('reads a list, an unconvertible scalar leaving just that field unset', () => {
    const rows = JsonConvert.fromJsonAsT(Req.list(SelfDeliveryListDataEntity), [
      { id: '5', name: '冷链驿站', distance: '1200.8', distanceStr: '1.2km' },
      { id: 'x', distance: null },
    ] as JsonObject[]);
    expect(rows).toEqual([{ id: 5, name: '冷链驿站', distance: 1200, distanceStr: '1.2km' }, {}]);
  });

  it('writes the pick the host receives with all seven keys', () => {
    const site = SelfPickupListDataEntity.fromJson({
      id: 11,
      outletsId: '301',
      selfName: '航头自提点',
      selfPhone: 2162345678,
    });
    expect(encodeJson(SelfPickupListDataEntity.toJson(site))).toBe(
      '{"businessHoursShow":null,"id":11,"outletsId":301,"selfName":"航头自提点","selfPhone":"2162345678",' +
        '"selfPickUpDistanceShow":null,"selfSite":null}',
    );
  });
});
