import { createElement, Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  argumentMap,
  argumentsReading,
  readAny,
  readChangeFlag,
  readFilledTextFormNumber,
  readNumber,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalText,
  readPresence,
  readText,
  readTextForm,
  readTextFormNumber,
  RouteArgumentError,
  type ArgumentMap,
  type Reading,
  type RoutePropsOf,
} from './route_arguments';
import { readRouteArguments, routeFactory, routeNames, routerMap } from './pages';

const NO_MAP = undefined;
const MISSING: ArgumentMap = {};
const NULL: ArgumentMap = { k: null };
const of = (value: unknown): ArgumentMap => ({ k: value });

type Outcome = { value: unknown } | { error: RegExp };
const gives = (value: unknown): Outcome => ({ value });
const fails = (error: RegExp): Outcome => ({ error });

describe('argument readings', () => {
  const list = ['a', 1];
  const record = { a: 1 };
  it.each<[string, Reading<unknown>, ArgumentMap | undefined, Outcome]>([
    ['text: present', readText, of('a'), gives('a')],
    ['text: empty text', readText, of(''), gives('')],
    ['text: missing', readText, MISSING, fails(/^"k" is required/)],
    ['text: null', readText, NULL, fails(/^"k" is required/)],
    ['text: no map', readText, NO_MAP, fails(/^"k" is required/)],
    ['text: a number', readText, of(5), fails(/^"k" must be a text, got a whole number$/)],

    ['text?: present', readOptionalText, of('a'), gives('a')],
    ['text?: missing', readOptionalText, MISSING, gives(undefined)],
    ['text?: null', readOptionalText, NULL, gives(undefined)],
    ['text?: no map', readOptionalText, NO_MAP, gives(undefined)],
    ['text?: a flag', readOptionalText, of(true), fails(/^"k" must be a text, got a flag$/)],

    ['int?: present', readOptionalInt, of(-3), gives(-3)],
    ['int?: missing', readOptionalInt, MISSING, gives(undefined)],
    ['int?: null', readOptionalInt, NULL, gives(undefined)],
    ['int?: a fraction', readOptionalInt, of(1.5), fails(/^"k" must be a whole number, got a number$/)],
    ['int?: a numeric text', readOptionalInt, of('3'), fails(/^"k" must be a whole number, got a text$/)],

    ['bool?: false', readOptionalBool, of(false), gives(false)],
    ['bool?: missing', readOptionalBool, MISSING, gives(undefined)],
    ['bool?: null', readOptionalBool, NULL, gives(undefined)],
    [
      'bool?: the text "true"',
      readOptionalBool,
      of('true'),
      fails(/^"k" must be true or false, got a text$/),
    ],
    ['bool?: 0', readOptionalBool, of(0), fails(/^"k" must be true or false/)],

    ['list?: present', readOptionalList, of(list), gives(list)],
    ['list?: missing', readOptionalList, MISSING, gives(undefined)],
    ['list?: null', readOptionalList, NULL, gives(undefined)],
    ['list?: a map', readOptionalList, of(record), fails(/^"k" must be a list, got a map$/)],

    ['any: a map', readAny, of(record), gives(record)],
    ['any: a text', readAny, of('{"a":1}'), gives('{"a":1}')],
    ['any: missing', readAny, MISSING, gives(undefined)],
    ['any: null', readAny, NULL, gives(undefined)],
    ['any: no map', readAny, NO_MAP, gives(undefined)],

    ['text form: a text', readTextForm, of('7'), gives('7')],
    ['text form: a whole number', readTextForm, of(123), gives('123')],
    ['text form: a fraction', readTextForm, of(1.5), gives('1.5')],
    ['text form: missing', readTextForm, MISSING, gives('null')],
    ['text form: null', readTextForm, NULL, gives('null')],
    ['text form: no map', readTextForm, NO_MAP, gives(undefined)],
    ['text form: a list', readTextForm, of([1]), fails(/^"k" must be a text or a number, got a list$/)],
    ['text form: NaN', readTextForm, of(NaN), fails(/^"k" must be a text or a number/)],

    ['presence: true', readPresence, of(true), gives(true)],
    ['presence: false', readPresence, of(false), gives(true)],
    ['presence: "0"', readPresence, of('0'), gives(true)],
    ['presence: empty text', readPresence, of(''), gives(true)],
    ['presence: missing', readPresence, MISSING, gives(undefined)],
    ['presence: null', readPresence, NULL, gives(undefined)],
    ['presence: no map', readPresence, NO_MAP, gives(undefined)],

    ['number: "5"', readNumber, of('5'), gives(5)],
    ['number: "-2"', readNumber, of('-2'), gives(-2)],
    ['number: "0" is absent', readNumber, of('0'), gives(undefined)],
    ['number: "-0" is absent', readNumber, of('-0'), gives(undefined)],
    ['number: missing', readNumber, MISSING, gives(undefined)],
    ['number: null', readNumber, NULL, gives(undefined)],
    ['number: no map', readNumber, NO_MAP, gives(undefined)],
    [
      'number: a number',
      readNumber,
      of(5),
      fails(/^"k" must be a text holding a whole number, got a whole number$/),
    ],
    [
      'number: not numeric',
      readNumber,
      of('abc'),
      fails(/^"k" must be a whole number in text form, got "abc"$/),
    ],
    ['number: a fraction', readNumber, of('1.5'), fails(/^"k" must be a whole number in text form/)],
    ['number: empty text', readNumber, of(''), fails(/^"k" must be a whole number in text form, got ""$/)],
    ['number: beyond safe integers', readNumber, of('99999999999999999999'), fails(/^"k" is out of range/)],

    ['evaluation order id: "12"', readTextFormNumber, of('12'), gives(12)],
    ['evaluation order id: 12', readTextFormNumber, of(12), gives(12)],
    ['evaluation order id: "0"', readTextFormNumber, of('0'), gives(0)],
    [
      'evaluation order id: beyond 2^53',
      readTextFormNumber,
      of('9007199254740993'),
      gives(9007199254740993n),
    ],
    [
      'evaluation order id: the largest of 64 bits',
      readTextFormNumber,
      of('9223372036854775807'),
      gives(9223372036854775807n),
    ],
    [
      'evaluation order id: beyond 64 bits',
      readTextFormNumber,
      of('9223372036854775808'),
      fails(/^"k" is out of range: 9223372036854775808$/),
    ],
    ['evaluation order id: no map', readTextFormNumber, NO_MAP, gives(0)],
    [
      'evaluation order id: missing',
      readTextFormNumber,
      MISSING,
      fails(/^"k" must be a whole number in text form, got "null"$/),
    ],
    ['evaluation order id: null', readTextFormNumber, NULL, fails(/got "null"$/)],
    ['evaluation order id: empty text', readTextFormNumber, of(''), fails(/got ""$/)],
    ['evaluation order id: a fraction', readTextFormNumber, of(1.5), fails(/got "1.5"$/)],

    ['evaluation flag: "1"', readFilledTextFormNumber, of('1'), gives(1)],
    ['evaluation flag: 1', readFilledTextFormNumber, of(1), gives(1)],
    ['evaluation flag: empty text', readFilledTextFormNumber, of(''), gives(0)],
    ['evaluation flag: missing', readFilledTextFormNumber, MISSING, gives(0)],
    ['evaluation flag: null', readFilledTextFormNumber, NULL, gives(0)],
    ['evaluation flag: no map', readFilledTextFormNumber, NO_MAP, gives(0)],
    [
      'evaluation flag: not numeric',
      readFilledTextFormNumber,
      of('yes'),
      fails(/^"k" must be a whole number in text form, got "yes"$/),
    ],
    [
      'evaluation flag: a list',
      readFilledTextFormNumber,
      of([1]),
      fails(/^"k" must be a text or a number, got a list$/),
    ],
  ])('%s', (_label, reading, map, expected) => {
    if ('value' in expected) expect(reading(map, 'k')).toEqual(expected.value);
    else {
      expect(() => reading(map, 'k')).toThrow(RouteArgumentError);
      expect(() => reading(map, 'k')).toThrow(expected.error);
    }
  });

  it('takes no value from the prototype of the map', () => {
    expect(readOptionalText({}, 'toString')).toBeUndefined();
    expect(readPresence({}, 'constructor')).toBeUndefined();
    expect(readTextForm({}, 'valueOf')).toBe('null');
  });

  it.each([
    ['undefined', undefined, undefined],
    ['null', null, undefined],
    ['a map', { a: 1 }, { a: 1 }],
    ['a map without prototype', Object.assign(Object.create(null) as object, { a: 1 }), { a: 1 }],
  ])('accepts %s as the argument map', (_label, args, expected) => {
    expect(argumentMap(args)).toEqual(expected);
  });

  it.each([
    ['a list', ['a'], /got a list$/],
    ['a text', 'orderId=1', /got a text$/],
    ['a number', 1, /got a whole number$/],
    ['a Map', new Map([['a', 1]]), /got a value of another kind \(Map\)$/],
    ['a date', new Date(0), /got a value of another kind \(Date\)$/],
  ])('rejects %s as the argument map', (_label, args, message) => {
    expect(() => argumentMap(args)).toThrow(RouteArgumentError);
    expect(() => argumentMap(args)).toThrow(message);
  });
});

describe('route table', () => {
  const props = (name: string, args: unknown) => {
    const read = readRouteArguments(name, args);
    if (!read || !('props' in read)) throw new Error(`no props for ${name}: ${JSON.stringify(read)}`);
    return read.props;
  };
  const error = (name: string, args: unknown) => {
    const build = routeFactory(name, args);
    if (!build || !('error' in build)) throw new Error(`${name} was built`);
    return build.error;
  };

  it('has every name once, and a builder for each', () => {
    expect(new Set(routeNames).size).toBe(routeNames.length);
    expect(Object.keys(routerMap)).toEqual(routeNames);
    expect(routeNames[0]).toBe('TestPage');
    expect(routeNames.at(-1)).toBe('SelfDeliveryListPage');
  });

  it('builds the whole-vehicle form with every input absent without arguments, or with a vehicle type "0"', () => {
    expect(props('PlaceOrderZCPage', undefined)).toStrictEqual({});
    expect(props('PlaceOrderZCPage', null)).toStrictEqual({});
    expect(props('PlaceOrderZCPage', { carType: '0', axleNum: '0' })).toStrictEqual({});
  });

  it('passes the whole-vehicle form its eleven inputs under their own names', () => {
    const line = '{"id":1}';
    expect(
      props('PlaceOrderZCPage', {
        carType: '5',
        axleNum: '3',
        orderID: 'Z1',
        businessType: '1000',
        billType: '2',
        isInputJianyiPriceAlert: false,
        isChangeOrder: 'yes',
        jingpinLine: line,
        subscribeLine: 7,
        checkPrice: { a: 1 },
        limitedTime: [1],
        jingpinLineModel: 'not read',
      }),
    ).toStrictEqual({
      carType: 5,
      axleNum: 3,
      orderID: 'Z1',
      businessType: '1000',
      billType: '2',
      isInputJianyiPriceAlert: false,
      isChangeOrder: true,
      jingpinLine: line,
      subscribeLine: 7,
      checkPrice: { a: 1 },
      limitedTime: [1],
    });
  });

  it.each([
    ['a number', { carType: 5 }, /^"carType" must be a text/],
    [
      'a non-numeric text',
      { carType: 'five' },
      /^"carType" must be a whole number in text form, got "five"$/,
    ],
    ['a non-numeric axle number', { carType: '5', axleNum: 'x' }, /^"axleNum"/],
  ])('refuses the whole-vehicle form a vehicle type given as %s', (_label, args, message) => {
    expect(error('PlaceOrderZCPage', args)).toMatch(message);
  });

  it('turns the receipt arguments into texts, a missing one into "null"', () => {
    expect(props('ReceiptTmsPage', { billId: 123 })).toStrictEqual({ billId: '123', billType: 'null' });
    expect(props('ReceiptTmsPage', undefined)).toStrictEqual({});
    expect(props('ReceiptPlatformPage', { orderId: 'P1', queryType: 2 })).toStrictEqual({
      orderId: 'P1',
      queryType: '2',
    });
  });

  it.each([
    ['with an empty flag', { orderId: '12', isCheckEvaluate: '' }, { orderId: 12, isCheckEvaluate: 0 }],
    ['without an argument map', undefined, { orderId: 0, isCheckEvaluate: 0 }],
    ['viewing an evaluation', { orderId: 12, isCheckEvaluate: '1' }, { orderId: 12, isCheckEvaluate: 1 }],
    [
      'for an id beyond 2^53',
      { orderId: '9007199254740993' },
      { orderId: 9007199254740993n, isCheckEvaluate: 0 },
    ],
  ])('builds the evaluation screen %s', (_label, args, expected) => {
    expect(props('OrderEvaluatePage', args)).toStrictEqual(expected);
  });

  it.each([
    ['a non-numeric order id', { orderId: 'x' }, /^"orderId" must be a whole number in text form, got "x"$/],
    ['a map without the order id', { isCheckEvaluate: '1' }, /^"orderId" .*got "null"$/],
    ['a non-numeric flag', { orderId: '1', isCheckEvaluate: 'y' }, /^"isCheckEvaluate"/],
  ])('refuses the evaluation screen %s', (_label, args, message) => {
    expect(error('OrderEvaluatePage', args)).toMatch(message);
  });

  it.each<[unknown, true | undefined]>([
    [false, undefined],
    ['false', undefined],
    ['0', undefined],
    [0, undefined],
    [true, true],
    ['true', true],
    ['1', true],
    [1, true],
    ['', true],
  ])(
    'reads the change flag %j of both order forms as %s: "no" values order again, never overwrite',
    (value, change) => {
      for (const name of ['PlaceOrderZCPage', 'PlaceOrderDPPage']) {
        const read = props(name, { isChangeOrder: value }) as { isChangeOrder?: true };
        expect(read.isChangeOrder, name).toBe(change);
      }
    },
  );

  it('reads the keys of a row in its order, so the first bad one is named', () => {
    expect(error('WholeVehicleOrderDerailsRootView', { billType: '1', businessType: '1000' })).toMatch(
      /^"orderId" is required/,
    );
    expect(error('PayView', { orderId: 1, billType: 2 })).toMatch(/^"orderId" must be a text/);
    expect(error('OrderComplaintView', { orderId: 'O', orderCode: 'C', loadAddress: 'L' })).toMatch(
      /^"unLoadAddress"/,
    );
    expect(error('CustomAllSuitWebViewPage', { title: 'T' })).toMatch(/^"webUri" is required/);
    expect(error('ServiceChatPage', { pushType: '1' })).toMatch(/^"pushType" must be a whole number/);
  });

  it('passes the detail screens their texts, and lets a missing cancel order id through to the screen', () => {
    const args = { orderId: 'O1', billType: '1', businessType: '1000', extra: 1 };
    expect(props('SmallTicketOrderDetailsRootView', args)).toStrictEqual({
      orderId: 'O1',
      billType: '1',
      businessType: '1000',
    });
    expect(props('OrderCancelView', {})).toStrictEqual({});
  });

  it.each([
    ['ServiceChatPage'],
    ['WholeVehicleOrderDerailsRootView'],
    ['AccountStatementRootView'],
    ['SelfPickupListPage'],
  ])('refuses a list as the arguments of %s', (name) => {
    expect(error(name, ['orderId', 'O1'])).toMatch(/^the route arguments must be a map, got a list$/);
  });

  it.each([
    ['TestPage', {}],
    ['SettingPage', {}],
    ['CreateAddressPage', { isAdd: true, mapType: '0' }],
  ])('ignores whatever is passed to %s, which reads no argument', (name, expected) => {
    for (const args of [['x'], 'x', { isAdd: false, mapType: '1' }, undefined])
      expect(props(name, args)).toStrictEqual(expected);
  });

  it.each([['send_event_pdf'], ['/'], ['toString'], ['constructor'], ['__proto__'], ['testpage']])(
    'does not know %j, so the host opens it as a native page',
    (name) => {
      expect(routeFactory(name, {})).toBeUndefined();
      expect(readRouteArguments(name, {})).toBeUndefined();
    },
  );

  it('shows TestPage itself', async () => {
    const made = routeFactory('TestPage', undefined)!;
    if (!('render' in made)) throw new Error('TestPage was not built');
    render(createElement(Suspense, null, made.render()));
    expect(await screen.findByText('Hello world')).toBeInTheDocument();
  });
});

describe('a route declared by its readings', () => {
  it('reads the keys in the order given, and hands its screen one prop per key, optional where the reading may give absent', () => {
    const reading = argumentsReading({
      orderId: readText,
      note: readOptionalText,
      isChangeOrder: readChangeFlag,
      jsonValue: readAny,
      count: readTextFormNumber,
    });
    expect('args' in reading && Object.keys(reading.args)).toEqual([
      'orderId',
      'note',
      'isChangeOrder',
      'jsonValue',
      'count',
    ]);
    expectTypeOf<RoutePropsOf<typeof reading>>().toEqualTypeOf<{
      orderId: string;
      note?: string;
      isChangeOrder?: true;
      jsonValue?: unknown;
      count: number | bigint;
    }>();
  });
});
