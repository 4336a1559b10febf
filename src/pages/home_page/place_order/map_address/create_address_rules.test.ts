/*
 * Checks the pure address rules with plain records, without a map, a component or the network. The
 * geocoding cases run a JSON answer through the same two steps, first copying its parts into a
 * record and then splitting the full text into title and address, and compare the fields and the
 * panel lines that result. The other groups call a single rule directly for joined titles, the
 * typing cap and coordinate texts.
 */
import { describe, expect, it } from 'vitest';
import { AMapRegeoCodeAddressEntity } from '@/data/amap_regeo_code_address_entity';
import { CreateAddressEntity } from './entity/create_address_entity';
import {
  addressLine,
  addressWithTitle,
  applyReGeocodeParts,
  cameraCoordinateText,
  isAddressShownValid,
  limitTyped,
  regionLine,
  splitTitle,
} from './create_address_rules';

/**
 * The cast lets a case give just the keys it cares about, down to an empty object.
 */
const answer = (json: Record<string, unknown>) => AMapRegeoCodeAddressEntity.fromJson(json as never);

/** What a reverse-geocoding answer leaves in a record that may take a new title. */
function geocoded(
  json: Record<string, unknown>,
  start: CreateAddressEntity = new CreateAddressEntity(),
  mayUpdateTitle = true,
) {
  const address = answer(json);
  // Has to come before the split: splitTitle strips the parts the record already holds, so on a
  // blank record the reverse order would leave the whole formatted address as the title.
  applyReGeocodeParts(start, address);
  // Works on `start` in place, so the returned record is the one passed in. The default record is
  // built anew for each call, so cases do not share state.
  splitTitle(start, address.formatAddress, mayUpdateTitle);
  return start;
}

// Parts come off the front in order, and only while shorter than the rest. In the last case 上海市
// and 浦东新区 go, leaving 世纪大道; the street is those same four characters, 4 < 4 fails, and it stays
// as the title.
describe('reverse-geocoding answer split into title and address', () => {
  it.each([
    {
      case: 'a place behind its street number',
      json: {
        formatAddress: '广东省深圳市南山区粤海街道科苑路15号科兴科学园',
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        township: '粤海街道',
        streetNumber: { street: '科苑路', number: '15号' },
      },
      title: '科兴科学园',
      address: '科苑路15号',
      city: '深圳市',
      line: '科苑路15号科兴科学园',
    },
    {
      case: 'a municipality without a city: the district is the city as well',
      json: {
        formatAddress: '北京市东城区东华门街道东长安街天安门',
        province: '北京市',
        city: '',
        district: '东城区',
        township: '东华门街道',
        streetNumber: { street: '东长安街', number: '' },
      },
      title: '天安门',
      address: '东长安街',
      city: '东城区',
      line: '东长安街天安门',
    },
    {
      case: 'no street: the township stands in for it',
      json: {
        formatAddress: '广东省深圳市南山区粤海街道深圳湾公园',
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        township: '粤海街道',
        streetNumber: { street: '', number: '' },
      },
      title: '深圳湾公园',
      address: '粤海街道',
      city: '深圳市',
      line: '粤海街道深圳湾公园',
    },
    {
      case: 'nothing left after the parts: the street is the title',
      json: {
        formatAddress: '',
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        township: '粤海街道',
        streetNumber: { street: '科苑路', number: '15号' },
      },
      title: '科苑路',
      address: '科苑路15号',
      city: '深圳市',
      line: '科苑路15号科苑路',
    },
    {
      case: 'a part as long as the rest is not taken off',
      json: {
        formatAddress: '上海市浦东新区世纪大道',
        province: '上海市',
        city: '上海市',
        district: '浦东新区',
        township: '陆家嘴街道',
        streetNumber: { street: '世纪大道', number: '' },
      },
      title: '世纪大道',
      address: '世纪大道',
      city: '上海市',
      line: '世纪大道',
    },
  ])('$case', ({ json, title, address, city, line }) => {
    const entity = geocoded(json);
    expect(entity).toMatchObject({ title, address, city });
    // With isAdd true the title is appended unless it equals the whole address. So 科苑路15号 and 科苑路
    // give 科苑路15号科苑路, while 世纪大道 with itself is shown once.
    expect(addressLine(entity, true)).toBe(line);
  });

  // An empty answer leaves neither text nor street to fall back on, so the keys are deleted, not
  // set to undefined.
  it('overwrites every part: an answer without values empties the address and the title', () => {
    const entity = new CreateAddressEntity({
      province: '北京市',
      city: '北京市',
      area: '东城区',
      township: '东华门街道',
      street: '东长安街',
      number: '1号',
      title: '东华门街道天安门',
      address: '东华门街道天安门',
      latitude: '39.909187',
      longitude: '116.397451',
    });
    geocoded({}, entity);
    for (const key of ['province', 'city', 'area', 'township', 'street', 'number', 'title', 'address']) {
      expect(entity, key).not.toHaveProperty(key);
    }
    // The coordinates survive, since geocoding does not touch them; the missing region and address
    // alone make it invalid.
    expect(isAddressShownValid(entity)).toBe(false);
  });

  // Stripping leaves 市民中心, which is dropped because the title is locked; the address is still
  // rebuilt from the street.
  it('keeps the title when it may not be replaced, but takes the street as the address', () => {
    const entity = geocoded(
      {
        formatAddress: '广东省深圳市福田区福田街道福中三路市民中心',
        province: '广东省',
        city: '深圳市',
        district: '福田区',
        township: '福田街道',
        streetNumber: { street: '福中三路', number: '' },
      },
      new CreateAddressEntity({ title: '深圳市民中心', address: '福中三路' }),
      false,
    );
    expect(entity).toMatchObject({ title: '深圳市民中心', address: '福中三路' });
  });

  // An empty district counts as no area, just like a missing one.
  it('shows the township in the region line when there is no area', () => {
    const entity = geocoded({ province: '广东省', city: '东莞市', district: '', township: '虎门镇' });
    expect(regionLine(entity)).toBe('广东省东莞市虎门镇');
  });
});

describe('an address that already ends with its title', () => {
  // A function, so each test gets its own record.
  const saved = () => new CreateAddressEntity({ address: '科苑路15号科兴科学园', title: '科兴科学园' });

  it('is not given the title twice when editing', () => {
    expect(addressWithTitle(saved(), false)).toBe('科苑路15号科兴科学园');
    expect(addressLine(saved(), false)).toBe('科苑路15号科兴科学园');
  });

  // The check for a title already at the end is skipped when adding, so the title appears twice
  // here.
  it('is joined with its title as ever when adding', () => {
    expect(addressWithTitle(saved(), true)).toBe('科苑路15号科兴科学园科兴科学园');
  });

  // 科苑路15号 does not end with the title, so the title is joined on once even when editing.
  it('leaves an address without the title untouched when editing', () => {
    expect(
      addressWithTitle(new CreateAddressEntity({ address: '科苑路15号', title: '科兴科学园' }), false),
    ).toBe('科苑路15号科兴科学园');
  });
});

// Columns are the case name, the new text, the previous text, the cap and the expected text. With
// cap 4 and a previous text of 6, typing down to 5 is kept because 5 < 6, but 7 is cut to the
// first 4.
describe('typed text cap', () => {
  it.each([
    ['short enough', '张三', '张', 20, '张三'],
    ['cut to the cap', '一二三四五六', '', 4, '一二三四'],
    ['full field refuses more', '一二三四五', '一二三四', 4, '一二三四'],
    ['a longer program-set text may be shortened', '一二三四五', '一二三四五六', 4, '一二三四五'],
    ['but not lengthened', '一二三四五六七', '一二三四五六', 4, '一二三四'],
  ])('%s', (_case, next, previous, max, expected) => {
    expect(limitTyped(next, previous, max)).toBe(expected);
  });
});

// Rounding to six decimals removes floating-point noise: 31.239703000000002 becomes 31239703
// millionths, then 31.239703. Whole degrees get no decimal point.
describe('camera coordinates', () => {
  it.each([
    [39.909187, '39.909187'],
    [31.239703000000002, '31.239703'],
    [22.54, '22.54'],
    [116, '116'],
  ])('%s is kept as %s', (degrees, text) => {
    expect(cameraCoordinateText(degrees)).toBe(text);
  });
});
