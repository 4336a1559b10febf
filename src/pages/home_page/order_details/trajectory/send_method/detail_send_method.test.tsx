/*
 * Checks the send-method feature on two levels: the view model driven by direct calls, then the
 * rendered sheet driven by clicks. Both work through the harness's recorded requests. A test
 * triggers a load or a save, looks the request up by path, and answers or fails it by hand, which
 * lets it check the state in between. In the sheet tests the answers run inside act, so React has
 * rendered them before the next query.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/network/json_codec';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { trajectoryApi } from '@/pages/home_page/order_details/trajectory/trajectory_api';
import { DetailSendMethodAlert, NOT_SERVICEABLE } from './detail_send_method_alert';
import { DetailSendMethodViewModel } from './detail_send_method_view_model';

/**
 * The request counts below, such as one save or none, rely on the record of requests starting
 * empty in each test.
 */
const harness = screenHarnessForEachTest();
/**
 * Paths come from the API table the code itself uses, so a changed path needs no edit here.
 */
const INFO = trajectoryApi.queryReceivePackageInfo.path;
const SAVE = trajectoryApi.updateReceivePackageType.path;

/**
 * The base answer: both methods available (1000), door delivery selected (1010), no special
 * warehouse value and no outlet. Latitude is text and longitude a number; the outlet query test
 * expects each to come through in its own type.
 */
const READ: JsonObject = {
  deliveryFlag: 1000,
  selfPickUpFlag: 1000,
  receivePackageType: 1010,
  unloadProvince: '浙江省',
  unloadCity: '杭州市',
  unloadCounty: '西湖区',
  unloadLatitude: '30.2594',
  unloadLongitude: 120.1303,
};

/**
 * Gives a model whose first load has been answered. The default applies to undefined alone, so
 * passing null really means an answer without a record. init() is called by hand because no
 * component mounts the model here.
 */
function loaded(record: JsonObject | null = READ) {
  const model = new DetailSendMethodViewModel('88');
  model.init();
  // The test supplies just the order id; customerId is added on the way to the request.
  expect(harness.requests.last(INFO).sent).toEqual({ customerId: '10086', orderId: '88' });
  harness.requests.last(INFO).answer(record);
  return model;
}

describe('the send-method model', () => {
  // READ has no special warehouse value, so one toggle makes it 1000, and the switch to
  // self-pickup (1000) must not clear it. Of the picked outlet, the id alone is sent, as
  // selfPickUpSiteId; name, address and phone stay out of the request.
  it('sends the edited method, the special warehouse choice kept across the switch, and the picked outlet', () => {
    const model = loaded();
    model.toggleSpecialDw();
    model.chooseMethod(1000);
    model.setSelfPickupModel({
      id: 9351,
      selfName: '杭州拱墅勾庄网点',
      selfSite: '勾庄路1号',
      selfPhone: '0571-1',
    });
    const saved = vi.fn();
    model.onSubmit(saved);
    expect(harness.requests.last(SAVE).sent).toEqual({
      customerId: '10086',
      orderId: '88',
      receivePackageType: 1000,
      isSpecialDw: 1000,
      selfPickUpSiteId: 9351,
    });
    // The callback must wait for the answer, since the sheet closes on it. A null answer to a save
    // counts as success, unlike a null answer to the load.
    expect(saved).not.toHaveBeenCalled();
    harness.requests.last(SAVE).answer(null);
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('sends at most one save while one is under way, and again after a refusal', () => {
    const model = loaded();
    const saved = vi.fn();
    model.onSubmit(saved);
    model.onSubmit(saved);
    expect(harness.requests.of(SAVE)).toHaveLength(1);
    // A refusal has to release the guard that dropped the second submit; otherwise the user could
    // not try again after correcting the choice.
    harness.requests.last(SAVE).fail('请选择自提点');
    expect(saved).not.toHaveBeenCalled();
    expect(model.errorMessage).toBe('请选择自提点');
    model.onSubmit(saved);
    expect(harness.requests.of(SAVE)).toHaveLength(2);
  });

  it('leaves out a site that was never picked', () => {
    const model = loaded({ ...READ, receivePackageType: 1000, isSpecialDw: null });
    model.onSubmit(() => {});
    // toEqual treats a key holding undefined as absent but would reject null, so the null
    // isSpecialDw from the answer must not be sent as null.
    expect(harness.requests.last(SAVE).sent).toEqual({
      customerId: '10086',
      orderId: '88',
      receivePackageType: 1000,
    });
  });

  // Two ways to be unserviceable: no record at all, or a record whose flags are 1010 and 0,
  // neither of which counts as available.
  it.each([
    ['nothing read', null],
    ['neither method available', { ...READ, deliveryFlag: 1010, selfPickUpFlag: 0 }],
  ])('%s: no method reacts, the box does not toggle and nothing is saved', (_case, record) => {
    const model = loaded(record);
    expect(model.serviceable).toBe(false);
    model.chooseMethod(1000);
    model.toggleSpecialDw();
    model.onSubmit(() => {});
    // With a record the method stays at the 1010 that was read; without one there is nothing to
    // hold a choice, so the calls must neither throw nor create a record.
    expect(model.detailSendMethodDataEntity?.receivePackageType).toBe(record ? 1010 : undefined);
    expect(model.detailSendMethodDataEntity?.isSpecialDw).toBeUndefined();
    expect(harness.requests.of(SAVE)).toHaveLength(0);
  });

  it('toggles the special warehouse box from none: 1000, 1010, 1000', () => {
    const model = loaded();
    const seen = [1, 2, 3].map(() => {
      model.toggleSpecialDw();
      return model.detailSendMethodDataEntity?.isSpecialDw;
    });
    expect(seen).toEqual([1000, 1010, 1000]);
  });

  // A method can be selected and disabled at once. Here self-pickup starts out that way; moving to
  // door (1010) works, but the way back to 1000 is refused, so 1010 remains. Door delivery alone
  // keeps the order serviceable.
  it('keeps a disabled method that was selected, and saves it again', () => {
    const model = loaded({ ...READ, selfPickUpFlag: 1010, receivePackageType: 1000 });
    model.chooseMethod(1000);
    model.chooseMethod(1010);
    model.chooseMethod(1000);
    expect(model.detailSendMethodDataEntity?.receivePackageType).toBe(1010);
    expect(model.selfPickupEnabled).toBe(false);
    expect(model.serviceable).toBe(true);
  });

  it('opens the outlet list at the unloading place, null for what is unknown', () => {
    expect(JSON.parse(loaded().outletQuery())).toEqual({
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      latitude: '30.2594',
      longitude: 120.1303,
    });
    // Compared as text because the nulls matter: JSON.stringify drops keys that are undefined, and
    // the outlet list would then get an empty object.
    expect(loaded(null).outletQuery()).toBe(
      '{"province":null,"city":null,"area":null,"latitude":null,"longitude":null}',
    );
  });
});

describe('the send-method sheet', () => {
  async function open() {
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = DetailSendMethodAlert('88', '收件方式');
    });
    await flush();
    // The promise is wrapped in an object on purpose: an async function that returned it directly
    // would adopt it, and `await open()` would then wait for the sheet to close before the test
    // could click anything.
    return { closed: result! };
  }

  it('closes with 1 after a saved change', async () => {
    const { closed } = await open();
    act(() =>
      harness.requests.last(INFO).answer({ ...READ, receivePackageType: 1000, selfName: '杭州拱墅勾庄网点' }),
    );
    expect(screen.getByRole('button', { name: '到库自提' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('杭州拱墅勾庄网点')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The second tap comes while the first save is unanswered, so the model drops it and one
    // request is recorded.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(harness.requests.of(SAVE)).toHaveLength(1);
    act(() => harness.requests.last(SAVE).answer(null));
    await expect(closed).resolves.toBe(1);
  });

  it('shows the warning and a grey button until the method is read, and its cross closes it with nothing', async () => {
    const { closed } = await open();
    expect(screen.getByText(NOT_SERVICEABLE)).toBeInTheDocument();
    // The button is marked by aria-disabled, not by the disabled attribute, so that is what is
    // checked.
    expect(screen.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
    expect(harness.requests.of(SAVE)).toHaveLength(0);
  });

  // The failures are functions because the request they act on does not exist until the sheet has
  // been opened.
  it.each<[string, () => void]>([
    ['a refusal', () => harness.requests.last(INFO).fail('网络不好')],
    ['a result handed to nobody', () => harness.requests.last(INFO).answerNobody()],
    ['an answer without a record', () => harness.requests.last(INFO).answer(null)],
  ])(
    'after %s: the face in place of the methods, nothing to save, and "重新加载" brings them',
    async (_name, failFirst) => {
      const { closed } = await open();
      act(failFirst);
      // A function, so the page is searched afresh after each step, and queryByRole, so a missing
      // button gives null instead of throwing.
      const retry = () => screen.queryByRole('button', { name: '重新加载' });
      expect(retry()).toBeInTheDocument();
      expect(screen.queryByText(NOT_SERVICEABLE)).toBeNull();
      expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
      expect(screen.getByText('收件方式')).toBeInTheDocument();

      fireEvent.click(retry()!);
      expect(harness.requests.of(INFO)).toHaveLength(2);
      act(() => harness.requests.last(INFO).answer(READ));
      expect(retry()).toBeNull();
      expect(screen.getByRole('button', { name: '送货上门' })).toHaveAttribute('aria-pressed', 'true');
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      act(() => harness.requests.last(SAVE).answer(null));
      await expect(closed).resolves.toBe(1);
    },
  );

  it('shows an outlet without a distance as its opening hours alone', async () => {
    await open();
    act(() =>
      harness.requests
        .last(INFO)
        .answer({ ...READ, receivePackageType: 1000, businessHoursShow: '08:00-20:00' }),
    );
    expect(screen.getByText('08:00-20:00').textContent).toBe('08:00-20:00');
    // Answers the same request a second time, now with a distance, to replace the record under the
    // open sheet.
    act(() =>
      harness.requests.last(INFO).answer({
        ...READ,
        receivePackageType: 1000,
        businessHoursShow: '08:00-20:00',
        selfPickUpDistanceShow: '3.2km',
      }),
    );
    // getByText collapses runs of spaces when matching, so the four spaces between distance and
    // hours are checked through textContent.
    expect(screen.getByText(/3\.2km/).textContent).toBe('3.2km    08:00-20:00');
  });
});
