import { describe, expect, it } from 'vitest';
import { readRouteArguments, routeNames } from '@/pages';
import { decodeLocationMap } from '@/pages/home_page/place_order/self_pickup_delivery/outlet_location';
import { KNOWN_ROUTES, MORE_SAMPLE_FILES, ROUTE_SAMPLES, SAMPLE_FILES, sampleChoices } from './known_routes';

describe('routes offered by the development host', () => {
  it('offers every route of the table, each once', () => {
    expect(new Set(KNOWN_ROUTES).size).toBe(KNOWN_ROUTES.length);
    expect([...KNOWN_ROUTES].sort()).toEqual([...routeNames].sort());
  });

  it('has sample arguments for every route, and only for routes of the table', () => {
    expect(Object.keys(ROUTE_SAMPLES).sort()).toEqual([...routeNames].sort());
  });

  it("keeps each route's samples in one feature's file", () => {
    const named = Object.values(SAMPLE_FILES).flatMap((samples) => Object.keys(samples));
    expect(named.sort()).toEqual(Object.keys(ROUTE_SAMPLES).sort());
    const more = Object.values(MORE_SAMPLE_FILES).flatMap((samples) => Object.keys(samples));
    expect(new Set(more).size).toBe(more.length);
    expect(Object.keys(ROUTE_SAMPLES)).toEqual(expect.arrayContaining(more));
  });

  it.each(
    Object.values(MORE_SAMPLE_FILES).flatMap((file) =>
      Object.keys(file).flatMap((name) =>
        sampleChoices(name).map(([label, sample]) => [name, label, sample] as const),
      ),
    ),
  )('opens %s with its sample "%s"', (name, _label, sample) => {
    expect(readRouteArguments(name, sample)).toHaveProperty('props');
  });

  it.each(Object.entries(ROUTE_SAMPLES))('opens %s with its sample arguments', (name, sample) => {
    expect(readRouteArguments(name, sample)).toHaveProperty('props');
  });

  it.each(['SelfPickupListPage', 'SelfDeliveryListPage'])('gives %s a place to list outlets near', (name) => {
    const read = readRouteArguments(name, ROUTE_SAMPLES[name]);
    const props = read && 'props' in read ? read.props : {};
    expect(decodeLocationMap(props.jsonValue)).toMatchObject({
      province: '上海市',
      city: '上海市',
      area: '浦东新区',
    });
  });
});
