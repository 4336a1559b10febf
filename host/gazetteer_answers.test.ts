import { describe, expect, it } from 'vitest';
import { GAZETTEER, geocodedAddressAt, nearestPlace, type GeocodedAddress } from './fixtures/gazetteer';
import { answerGazetteerGeocode, answerGazetteerReGeocode } from './gazetteer_answers';

const reGeocode = (latitude: number | string, longitude: number | string): GeocodedAddress | undefined => {
  const answer = answerGazetteerReGeocode({ latitude: String(latitude), longitude: String(longitude) });
  return answer && (JSON.parse(String(answer.search_result)) as GeocodedAddress);
};

/** How the create-address screen cuts a formatted address into its name. */
function titleOf(address: GeocodedAddress): string {
  let rest = address.formatAddress;
  for (const part of [
    address.province,
    address.city,
    address.district,
    address.township,
    address.streetNumber.street,
    address.streetNumber.number,
  ]) {
    if (part !== '' && part.length < rest.length && rest.startsWith(part)) rest = rest.slice(part.length);
  }
  return rest === '' ? address.streetNumber.street : rest;
}

describe('reverse geocoding from the gazetteer', () => {
  it('answers a known place with its own number and name, as JSON text in the keys of the map service', () => {
    const answer = answerGazetteerReGeocode({ latitude: '22.548276', longitude: '113.943165' });
    expect(typeof answer?.search_result).toBe('string');
    const address = JSON.parse(String(answer?.search_result)) as GeocodedAddress;
    expect(Object.keys(address)).toEqual([
      'province',
      'district',
      'formatAddress',
      'city',
      'township',
      'streetNumber',
    ]);
    expect(address).toEqual({
      province: '广东省',
      district: '南山区',
      formatAddress: '广东省深圳市南山区粤海街道科苑路15号科兴科学园',
      city: '深圳市',
      township: '粤海街道',
      streetNumber: { street: '科苑路', number: '15号' },
    });
    expect(titleOf(address)).toBe('科兴科学园');
  });

  it('keeps the name of a saved address of the stand-in server when the map returns to it', () => {
    const address = reGeocode('31.036512', '121.601243');
    expect(address && titleOf(address)).toBe('航头冷链物流园');
    expect(address?.formatAddress).toBe('上海市浦东新区航头镇沪南公路5469号航头冷链物流园');
  });

  it('gives a point near a place a number further along the same street, on the same side, and the place as landmark', () => {
    const near = reGeocode(31.0405, 121.6012);
    expect(near).toMatchObject({
      district: '浦东新区',
      township: '航头镇',
      streetNumber: { street: '沪南公路' },
    });
    const number = Number(/(\d+)号$/.exec(near?.streetNumber.number ?? '')?.[1]);
    expect(number).toBeGreaterThan(5469);
    expect(number % 2).toBe(5469 % 2);
    expect(near?.formatAddress).toBe(`上海市浦东新区航头镇沪南公路${number}号航头冷链物流园附近`);
    expect(near && titleOf(near)).toBe('航头冷链物流园附近');
  });

  it.each([
    ["the outskirts of Xi'an", 34.36, 109.06, '陕西省', '西安市'],
    ['the countryside south of Hangzhou', 30.02, 120.42, '浙江省', '杭州市'],
    ['the steppe north of Hohhot', 41.6, 111.2, '内蒙古自治区', '呼和浩特市'],
    ['the South China Sea', 16.5, 112.3, '海南省', '海口市'],
  ])(
    'answers %s with its region, a street, and no number far from any place',
    (_case, lat, lng, province, city) => {
      const address = reGeocode(lat, lng);
      expect(address).toMatchObject({ province, city, streetNumber: { number: '' } });
      expect(address?.streetNumber.street).not.toBe('');
      expect(address && titleOf(address)).toBe(address?.streetNumber.street);
    },
  );

  it("answers every point of a grid over the country with the nearest place's region", () => {
    for (let lat = 18; lat <= 53; lat += 2.5) {
      for (let lng = 74; lng <= 134; lng += 3) {
        const address = geocodedAddressAt({ latitude: lat, longitude: lng });
        const nearest = nearestPlace({ latitude: lat, longitude: lng });
        expect(address).toMatchObject({
          province: nearest?.place.province,
          city: nearest?.place.city,
          district: nearest?.place.district,
          township: nearest?.place.township,
        });
        expect(address?.formatAddress.startsWith(nearest?.place.province ?? '?')).toBe(true);
      }
    }
  });

  it.each([
    ['an empty latitude', { longitude: '116.39', latitude: '' }],
    ['text that is no number', { longitude: 'east', latitude: '39.9' }],
    ['a number with text after it', { longitude: '116.39abc', latitude: '39.9' }],
  ])('does not answer %s', (_case, request) => {
    expect(answerGazetteerReGeocode(request)).toBeUndefined();
  });

  it('lists every place once by position', () => {
    const positions = GAZETTEER.map((p) => `${p.latitude},${p.longitude}`);
    expect(new Set(positions).size).toBe(positions.length);
  });
});

describe('geocoding from the gazetteer', () => {
  it.each([
    ['a place by name', '广州塔', '广州', '23.106431'],
    ['a district of the region picker', '南山区', '深圳市', '22.548276'],
    ['a district with no place of its own falls back to the city', '崇明区', '上海市', '31.239703'],
    ['a hot city beyond the searchable places', '渝中区', '重庆市', '29.557660'],
  ])('finds %s', (_case, content, city, latitude) => {
    expect(answerGazetteerGeocode({ content, city })?.latitude).toBe(latitude);
  });

  it('does not answer for a city it knows nothing of', () => {
    expect(answerGazetteerGeocode({ content: '某某路', city: '火星市' })).toBeUndefined();
  });
});
