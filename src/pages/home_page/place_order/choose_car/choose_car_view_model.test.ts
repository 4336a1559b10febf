/*
 * Exercises the carousel's model without rendering anything. The vehicle list request is held, so
 * a test decides when it is answered and with what, while the `onChanged` callback collects the
 * copies an order would receive. No card row exists here, so the tests report page turns
 * themselves, directly through `onPageChanged` for a swipe or through `settle` for a jump made by
 * code. That split matters: a finished load hands its car back directly, while a move to another
 * card is handed back only once its page is reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import type { JsonValue } from '@/network/json_codec';
import { GENERAL_FAILURE_TEXT } from '@/network/failure_text';
import { ViewState } from '@/provider/view_state';
import { holdRequests, type HeldRequest } from '@/testing/address_test_support';
import { ChooseCarViewModel } from './choose_car_view_model';
import { vehicleApi } from './vehicle_api';

let requests: ReturnType<typeof holdRequests>;

beforeEach(() => {
  requests = holdRequests();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The figures follow the axle number or the argument, so an assertion can tell which variant a
 * copy was filled from: axle 3 gives a volume limit of 3 * 8 = 24 and the texts `v3` and `w3`.
 */
const axle = (axleNum: number, limitWeight: string) => ({
  axleNum,
  name: `${axleNum}轴`,
  imgUrl: `axle${axleNum}.png`,
  limitWeight,
  limitVolume: `${axleNum * 8}`,
  weightStr: limitWeight,
  volumeStr: `${axleNum * 8}`,
  volume: `v${axleNum}`,
  weight: `w${axleNum}`,
  parameter: `p${axleNum}`,
});

/**
 * Position i has id 100 + i and type 1000 + 10 * i, so type 1020 is card 2. The car at position 1
 * has no variants, and the cars' own figures of 9 equal none of the axle figures, which shows
 * where a copy took its figures from.
 */
function cars(count: number): JsonValue[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 100 + i,
    type: 1000 + i * 10,
    name: `车${i}`,
    imgUrl: `car${i}.png`,
    parameter: `4.2*2*2`,
    limitWeight: '9',
    limitVolume: '9',
    weightStr: '9',
    volumeStr: '9',
    axleNum: 0,
    chooseNum: 1,
    axleNumList: i === 1 ? [] : [axle(2, '1.5'), axle(3, '2.5')],
  }));
}

/** A carousel whose list has arrived; `handed` collects what the order received. */
function loaded(count: number, options: { vehicleType?: number; axleNum?: number } = {}) {
  const handed: CarTypeInfoModelEntity[] = [];
  const model = new ChooseCarViewModel({ ...options, onChanged: (car) => handed.push(car) });
  model.init();
  // `init` must come first, since it sends the request answered here. On return `handed` already
  // holds one copy, the card the list opened on.
  requests.last(vehicleApi.queryHomeVehicleList.path).answer(cars(count));
  return { model, handed };
}

/** The card row carries out the model's jump: the swiper reports the page it turns to. */
function settle(model: ChooseCarViewModel) {
  // Nothing is reported when the jump's page is already shown, since a row standing there has no
  // turn to make.
  if (model.jump && model.jump.page !== model.shownPage) model.onPageChanged(model.jump.page);
}

describe('loading', () => {
  // Type 1020 is card 2, and axle number 3 stands at position 1 of its variants. Axle number 6 is
  // not found, so the axle stays at 0 while the card is still 2; type 999 leaves both at 0.
  it.each([
    ['no wanted type', {}, 0, 0],
    ['a type not in the list', { vehicleType: 999 }, 0, 0],
    ['a type and axle number in the list', { vehicleType: 1020, axleNum: 3 }, 2, 1],
    ['a type whose axle number does not match', { vehicleType: 1020, axleNum: 6 }, 2, 0],
  ])('%s: opens on card %i with axle %i and hands it back once', (_name, options, card, axleIndex) => {
    const { model, handed } = loaded(4, options);
    expect([model.carIndex, model.axleIndex, model.shownPage]).toEqual([card, axleIndex, card]);
    expect(handed).toHaveLength(1);
    expect(handed[0]!.id).toBe(100 + card);
  });

  it.each<[string, (request: HeldRequest) => void, string]>([
    ['a refusal', (request) => request.fail('服务忙'), '服务忙'],
    ['an answer handed to nobody', (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
    ['a list without vehicles', (request) => request.answer([]), GENERAL_FAILURE_TEXT],
  ])(
    'after %s the carousel is its error face, hands nothing back and its arrows do nothing; a retry brings the list',
    (_case, failing, message) => {
      const handed: CarTypeInfoModelEntity[] = [];
      const model = new ChooseCarViewModel({ onChanged: (car) => handed.push(car) });
      model.init();
      failing(requests.last(vehicleApi.queryHomeVehicleList.path));
      // With no cars loaded, a step must not leave `isJumping` set, as an empty row has no page
      // change that would end the jump.
      model.setCarIndex(1);
      expect([model.viewState, model.carList, handed, model.errorMessage, model.isJumping]).toEqual([
        ViewState.error,
        [],
        [],
        message,
        false,
      ]);
      model.retry();
      // The error face stays during the retry; the state changes only when the list arrives.
      expect(model.viewState).toBe(ViewState.error);
      requests.last(vehicleApi.queryHomeVehicleList.path).answer(cars(2));
      expect([model.viewState, handed.map((car) => car.id)]).toEqual([ViewState.success, [100]]);
    },
  );
});

describe('the copy handed back', () => {
  it('carries the seven figures of the axle variant and the car own name, picture and dimensions', () => {
    const { model, handed } = loaded(3);
    model.setAxleIndex(1);
    const copy = handed.at(-1)!;
    expect(copy).toMatchObject({
      id: 100,
      type: 1000,
      name: '车0',
      imgUrl: 'car0.png',
      parameter: '4.2*2*2',
      chooseNum: 1,
      axleNum: 3,
      limitWeight: '2.5',
      limitVolume: '24',
      weightStr: '2.5',
      volumeStr: '24',
      volume: 'v3',
      weight: 'w3',
    });
    // Writes to the copy, even into its nested axle list, must not reach `carList`; `selectedCopy`
    // achieves this by going through JSON.
    copy.name = 'changed';
    copy.axleNumList![0]!.name = 'changed';
    expect(model.carList[0]!.name).toBe('车0');
    expect(model.carList[0]!.axleNumList![0]!.name).toBe('2轴');
  });

  it('a car without variants, or an axle position it lacks, is handed back with its own figures', () => {
    const { model, handed } = loaded(3);
    // The axle position outlives the card change, so position 1 is then looked up in the empty
    // variant list of card 1 and finds nothing.
    model.setAxleIndex(1);
    model.setCarIndex(1);
    settle(model);
    expect(handed.at(-1)).toMatchObject({ id: 101, axleNum: 0, limitWeight: '9', weightStr: '9' });
  });
});

describe('turning the cards', () => {
  it.each([
    [0, -1, 6],
    [6, 7, 0],
    [2, 3, 3],
  ])('from card %i, a step to %i selects card %i', (from, to, expected) => {
    const { model } = loaded(7);
    model.setCarIndex(from);
    settle(model);
    model.setCarIndex(to);
    settle(model);
    expect(model.carIndex).toBe(expected);
  });

  // The boundary for 7 cars is trunc(7 / 2) + 1 = 4, so cards 0 to 3 keep the start and cards 4 to
  // 6 the end.
  it.each([
    [0, 'start'],
    [3, 'start'],
    [4, 'end'],
    [6, 'end'],
  ])('with 7 cars, card %i keeps the title strip at its %s', (index, edge) => {
    const { model } = loaded(7);
    model.setCarIndex(index);
    expect(model.titleScroll?.to).toBe(edge);
  });

  it('a jump by code ignores pages on the way and hands back only the final card', () => {
    const { model, handed } = loaded(7);
    model.setCarIndex(3);
    model.onPageChanged(1);
    model.onPageChanged(2);
    expect(handed).toHaveLength(1);
    model.onPageChanged(3);
    expect(handed.map((car) => car.id)).toEqual([100, 103]);
    expect(model.isJumping).toBe(false);
  });

  it('a swipe hands the new card back', () => {
    const { model, handed } = loaded(4);
    model.onPageChanged(1);
    expect(handed.at(-1)!.id).toBe(101);
  });
});

// Selecting the card already shown brings no page change. If that left the jump marked as running,
// the next swipe would be taken for a page on the way and ignored. With a single car, the step
// from 0 to 1 wraps back to 0 and is the same case.
describe('never stuck', () => {
  it.each([
    ['the selected title tapped', 4, (m: ChooseCarViewModel) => m.setCarIndex(m.carIndex)],
    ['an arrow with a single car', 1, (m: ChooseCarViewModel) => m.setCarIndex(m.carIndex + 1)],
    ['the same card from the form', 4, (m: ChooseCarViewModel) => m.onChooseCarIndex(0)],
  ])('%s leaves the next swipe handled', (_name, count, jumpInPlace) => {
    const { model, handed } = loaded(count);
    jumpInPlace(model);
    expect(model.isJumping).toBe(false);
    const next = count > 1 ? 1 : 0;
    model.onPageChanged(next);
    expect(model.carIndex).toBe(next);
    expect(handed.at(-1)!.id).toBe(100 + next);
  });

  it('card, title and order agree after a tap on the selected title and a swipe', () => {
    const { model, handed } = loaded(4);
    model.setCarIndex(2);
    settle(model);
    model.setCarIndex(2);
    model.onPageChanged(3);
    expect([model.carIndex, model.shownPage, handed.at(-1)!.id]).toEqual([3, 3, 103]);
  });
});

describe('the form drives the carousel', () => {
  it('a new axle on the card already shown is handed back', () => {
    const { model, handed } = loaded(4, { vehicleType: 1000 });
    // The card stays at 0 and only the axle moves from 0 to 1, so the model has to hand the copy
    // back itself instead of waiting for a page change.
    model.onChooseCarTypeAndAxleNum(1000, 3);
    expect(model.axleIndex).toBe(1);
    expect(handed.at(-1)).toMatchObject({ id: 100, axleNum: 3, limitWeight: '2.5' });
    expect(model.isJumping).toBe(false);
  });

  it('the same card and axle again hands nothing back', () => {
    const { model, handed } = loaded(4, { vehicleType: 1000, axleNum: 2 });
    model.onChooseCarTypeAndAxleNum(1000, 2);
    expect(handed).toHaveLength(1);
  });

  it('another card is handed back by its page change, with the wanted axle', () => {
    const { model, handed } = loaded(4);
    model.onChooseCarTypeAndAxleNum(1030, 3);
    expect(handed).toHaveLength(1);
    settle(model);
    expect(handed.at(-1)).toMatchObject({ id: 103, axleNum: 3 });
  });

  it('does nothing before the list arrives or without a vehicle type', () => {
    const model = new ChooseCarViewModel({ vehicleType: 1020 });
    model.init();
    // The call is dropped whole, without even storing type 1010, so the list still opens on the
    // constructor's type 1020, card 2.
    model.onChooseCarTypeAndAxleNum(1010, 2);
    requests.last(vehicleApi.queryHomeVehicleList.path).answer(cars(4));
    expect(model.carIndex).toBe(2);
    model.onChooseCarTypeAndAxleNum(undefined, 2);
    expect(model.carIndex).toBe(2);
  });
});
