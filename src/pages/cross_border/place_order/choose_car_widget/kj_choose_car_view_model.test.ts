/*
 * Drives the chooser's view model without a screen: requests are held and answered by hand, and
 * fake timers control the delay before a preselected type is turned to. The helpers load a first
 * list and play the swiper by reporting page turns. The tests then compare what the form was
 * handed with the model's position, shown page and moving flag. Order matters throughout, since a
 * delayed jump exists only after an answer and the full wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@/network/json_codec';
import { GENERAL_FAILURE_TEXT } from '@/network/failure_text';
import { ViewState } from '@/provider/view_state';
import { holdRequests } from '@/testing/address_test_support';
import { ToastUtil } from '@/util/toast_util';
import type { CarTypeKjDataEntity } from '@/pages/cross_border/place_order/entity/kj_choice_records';
import { kjVehicleApi } from '@/pages/cross_border/place_order/place_order_kj_api';
import { KJChooseCarViewModel, PRESELECTION_JUMP_MS } from './kj_choose_car_view_model';

const LIST = kjVehicleApi.queryVehicleTypeList.path;
let requests: ReturnType<typeof holdRequests>;

// Requests are held before a model is created, so the one sent by init can be answered by the
// test. The toast is silenced because failing requests are part of the cases.
beforeEach(() => {
  requests = holdRequests();
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Position i has the code 2001 + i and the title 车型i, so code 2003 is position 2, titled 车型2.
 */
function types(count: number): JsonValue[] {
  return Array.from({ length: count }, (_, i) => ({
    iconUrl: `car${i}.png`,
    weightStr: `${i + 2}吨`,
    volumeStr: `${i + 10}方`,
    lengthWidthHeightStr: '4.2*1.9*1.9米',
    shortDescribe: `车型${i}`,
    vehicleType: 2001 + i,
  }));
}

/** A chooser whose list has come; `reported` holds what the form was handed. */
function loaded(count: number, extraVehicleType?: number) {
  const reported: CarTypeKjDataEntity[] = [];
  const lists: CarTypeKjDataEntity[][] = [];
  const model = new KJChooseCarViewModel({
    wholeCategory: '1020',
    extraVehicleType,
    onChooseCar: (car, all) => {
      reported.push(car);
      // The list is kept by reference, so a test can check that the form gets the model's own
      // array.
      lists.push(all);
    },
  });
  // Sends the first request; the next line needs it to have something to answer.
  model.init();
  requests.last(LIST).answer(types(count));
  return { model, reported, lists };
}

/** The cards carry out the chooser's last jump: the swiper reports the page it turns to. */
function arrive(model: KJChooseCarViewModel) {
  // A jump to the page already shown causes no page turn, so none is reported to the model.
  if (model.jump && model.jump.page !== model.shownPage) model.onPageChanged(model.jump.page);
}

const names = (cars: CarTypeKjDataEntity[]) => cars.map((car) => car.shortDescribe);

describe('the list and the type reported', () => {
  // Position 0 needs no jump, so the report comes within the answer itself and no timer has to be
  // advanced.
  it('asks for the product’s types without a preselection and reports the first at once', () => {
    const { reported, lists, model } = loaded(4);
    expect(requests.last(LIST).sent).toEqual({ wholeCategory: '1020' });
    expect(names(reported)).toEqual(['车型0']);
    expect(lists[0]).toBe(model.carList);
  });

  // 2003 is found at position 2 and is reported by the delayed jump. 9999 matches no type, so the
  // position stays at the 0 set by onChooseCarType and is reported directly from the answer.
  it.each([
    ['the third type', 2003, 2, ['车型2']],
    ['a code no type has', 9999, 0, ['车型0']],
  ])('a change preselecting %s: asks with it, and reports position %i', (_label, code, index, expected) => {
    const { model, reported } = loaded(4);
    model.onChooseCarType(code);
    expect(requests.last(LIST).sent).toEqual({ wholeCategory: '1020', extraVehicleType: code });
    requests.last(LIST).answer(types(4));
    expect(model.carIndex).toBe(index);
    vi.advanceTimersByTime(PRESELECTION_JUMP_MS);
    arrive(model);
    // Leaves out the report of 车型0 made when the first list arrived.
    expect(names(reported.slice(1))).toEqual(expected);
  });

  it('a preselection known at creation goes with the first request; the jump comes 100 ms later', () => {
    const { model, reported } = loaded(4, 2003);
    expect(requests.last(LIST).sent).toEqual({ wholeCategory: '1020', extraVehicleType: 2003 });
    // The answer has come, but position 2 is reported by the page change of the jump, which has
    // not happened yet.
    expect(reported).toEqual([]);
    // At 99 ms there is no jump yet; the one further millisecond below fires the timer.
    vi.advanceTimersByTime(PRESELECTION_JUMP_MS - 1);
    expect(model.jump).toBeUndefined();
    vi.advanceTimersByTime(1);
    arrive(model);
    expect(names(reported)).toEqual(['车型2']);
  });

  it('the copy reported is the form’s own: changing it leaves the list alone', () => {
    const { model, reported } = loaded(2);
    // Writes to the copy handed to the form; if the model passed its own record, the title in the
    // list would change too.
    reported[0]!.shortDescribe = '改了';
    expect(model.carList[0]!.shortDescribe).toBe('车型0');
  });

  // None of these endings gives a usable list, so the types already loaded stay and the state
  // remains success. The single report counted below is from the first load.
  it.each<[string, () => void, string]>([
    ['an empty list', () => requests.last(LIST).answer([]), GENERAL_FAILURE_TEXT],
    ['a failure', () => requests.last(LIST).fail('服务忙'), '服务忙'],
    ['a result handed to nobody', () => requests.last(LIST).answerNobody(), GENERAL_FAILURE_TEXT],
  ])('after %s a preselection keeps the types shown and reports nothing', (_label, answer, error) => {
    const { model, reported } = loaded(2);
    model.onChooseCarType(2002);
    answer();
    // Waits out the delay to show that no jump was left pending that could report later.
    vi.advanceTimersByTime(PRESELECTION_JUMP_MS);
    expect([names(model.carList), reported.length, model.errorMessage]).toEqual([
      ['车型0', '车型1'],
      1,
      error,
    ]);
    expect(model.viewState).toBe(ViewState.success);
  });

  // With no types on screen, the same kinds of ending lead to the error state. An absent list and
  // an empty one are refused by the same check.
  it.each<[string, (request: ReturnType<typeof requests.last>) => void]>([
    ['fails', (request) => request.fail('服务忙')],
    ['is handed to nobody', (request) => request.answerNobody()],
    ['has no type', (request) => request.answer([])],
    ['has no list', (request) => request.answer(null)],
  ])('a first list that %s is the error face until the retry brings the types', (_label, end) => {
    const reported: CarTypeKjDataEntity[] = [];
    const model = new KJChooseCarViewModel({
      wholeCategory: '1030',
      onChooseCar: (car) => reported.push(car),
    });
    model.init();
    end(requests.last(LIST));
    expect([model.viewState, model.carList, reported]).toEqual([ViewState.error, [], []]);
    model.retry();
    expect(requests.last(LIST).sent).toEqual({ wholeCategory: '1030' });
    // The face stays until the answer.
    expect(model.viewState).toBe(ViewState.error);
    requests.last(LIST).answer(types(3));
    expect([model.viewState, names(reported)]).toEqual([ViewState.success, ['车型0']]);
  });

  // Code 2004 is position 3, so a jump is pending when the model is disposed; dispose has to clear
  // that timer.
  it('a chooser gone before its jump turns nothing', () => {
    const { model } = loaded(4, 2004);
    model.dispose();
    vi.advanceTimersByTime(PRESELECTION_JUMP_MS);
    expect(model.jump).toBeUndefined();
  });
});

describe('moving through the types', () => {
  // Positions beyond either end wrap round: with four types, -1 becomes 3 and 4 becomes 0.
  it.each([
    ['left on the first', 0, -1, 3],
    ['right on the last', 3, 4, 0],
    ['right in the middle', 1, 2, 2],
  ])('%s selects position %i → %i', (_label, from, step, expected) => {
    const { model, reported } = loaded(4);
    model.setCarIndex(from);
    arrive(model);
    model.setCarIndex(step);
    arrive(model);
    expect(model.carIndex).toBe(expected);
    expect(model.titleScroll?.to).toBe(expected);
    expect(names(reported).at(-1)).toBe(`车型${expected}`);
  });

  // No selection is in progress, so each page turn counts as a swipe and the type in between is
  // reported too.
  it('swiping from the first to the third reports the second, then the third', () => {
    const { model, reported } = loaded(4);
    model.onPageChanged(1);
    model.onPageChanged(2);
    expect(names(reported)).toEqual(['车型0', '车型1', '车型2']);
  });

  // Page 1 is merely passed on the way to position 2. While the moving flag is set it reports
  // nothing, and reaching the target clears the flag.
  it('a tap on the third title while the first is shown reports only the third', () => {
    const { model, reported } = loaded(4);
    model.setCarIndex(2);
    model.onPageChanged(1);
    model.onPageChanged(2);
    expect(names(reported)).toEqual(['车型0', '车型2']);
    expect(model.isMoving).toBe(false);
  });

  // Selecting the page already shown brings no page turn that could clear the moving flag. If the
  // flag stayed set, the next swipe would be mistaken for a page passed on the way.
  it.each<[string, (model: KJChooseCarViewModel) => void]>([
    ['a tap on the title shown', (model) => model.setCarIndex(0)],
    ['the overlay choosing the type shown', (model) => model.onChooseCarIndex(0)],
    [
      'the left arrow after a swipe back to the last',
      (model) => {
        // Swipes from 0 back to 3; selecting 4 then wraps to 0, and the cards arrive there. The
        // last call selects 0 while it is already shown.
        model.onPageChanged(3);
        model.setCarIndex(4);
        model.onPageChanged(0);
        model.setCarIndex(0);
      },
    ],
  ])('after %s the next swipe is taken: picture, title and form agree', (_label, select) => {
    const { model, reported } = loaded(4);
    select(model);
    expect(model.isMoving).toBe(false);
    model.onPageChanged(1);
    expect([model.carIndex, model.shownPage, names(reported).at(-1)]).toEqual([1, 1, '车型1']);
  });

  // Both 1 and -1 wrap to 0, the page shown, so there is no jump and the report count stays at the
  // one from loading.
  it('an arrow round a single type keeps it and waits for nothing', () => {
    const { model, reported } = loaded(1);
    model.setCarIndex(1);
    model.setCarIndex(-1);
    expect([model.carIndex, model.isMoving, model.jump, reported.length]).toEqual([0, false, undefined, 1]);
  });

  // The empty answer is refused, so the list stays empty and there is no position to wrap to.
  it('with no types, selecting does nothing', () => {
    const { model } = loaded(0);
    model.setCarIndex(1);
    expect([model.carIndex, model.isMoving, model.jump]).toEqual([0, false, undefined]);
  });
});
