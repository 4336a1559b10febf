/*
 * Tests the pool list model and the add-driver model without rendering, against requests that stay
 * open until a test answers or fails them. Fake timers drive the search delay, so a test decides
 * the order in which typing, waiting and answers happen. Requests are looked up by endpoint path,
 * and `sent` holds the parameters that went out. The user id and the toasts are spied on, which is
 * why customerId reads 10086 and messages can be asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/provider/view_state';
import { holdRequests } from '@/testing/address_test_support';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { AddDriverDialogModel } from './add_driver_dialog_model';
import { driverPoolApi } from './assign_drivers_api';
import {
  AssignDriversModel,
  SEARCH_DELAY_MS,
  type AssignDriversArguments,
  type AssignDriversPageActions,
} from './assign_drivers_model';

const LIST = driverPoolApi.queryCustomerMatureDriverList.path;
const CHECK = driverPoolApi.checkAssignmentTask.path;
const ADD = driverPoolApi.addCustomerMatureDriver.path;

const ORDER = {
  loadingTimeStr: '2025-06-20 08:00:00',
  arrivalTimeStr: '2025-06-20 16:00:00',
  loadingCity: '上海市',
  unloadCity: '南京市',
};
/**
 * The id is derived from the number, so drivers with different numbers also differ in id:
 * 13900000001 gives D13900000001.
 */
const driver = (mobile: string, name = '王建国') => ({
  driverId: `D${mobile}`,
  driverMobile: mobile,
  driverName: name,
});

let requests: ReturnType<typeof holdRequests>;
let toast: ReturnType<typeof vi.spyOn>;

// The timers must be faked before a model schedules a search, and requests are held anew for each
// test so that counts do not carry over.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(SpUtil, 'getUserId').mockReturnValue('10086');
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  requests = holdRequests();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Runs init as well, which already sends the first list request, so list counts in the tests start
 * at one. The mocked add sheet settles at once without ever calling onAdded.
 */
function hosted(args: AssignDriversArguments = ORDER) {
  const actions: AssignDriversPageActions = {
    close: vi.fn(),
    openAddDriver: vi.fn(() => Promise.resolve()),
    dropSearchFocus: vi.fn(),
  };
  const model = new AssignDriversModel(args, actions);
  model.init();
  return { model, actions };
}

const rowsOf = (model: AssignDriversModel) => model.list.map((row) => row.driverMobile);

describe('the pool list', () => {
  it('asks page 1 without keywords, then with the typed text, then without it again', () => {
    const { model } = hosted();
    expect(requests.of(LIST).map((r) => r.sent)).toEqual([{ customerId: '10086', pageCount: 20, pageNo: 1 }]);
    // The text is cleared only after this search has gone out. Clearing it within the delay would
    // restart the timer and leave a single request without keywords.
    model.onKeywordsChanged('沪A');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    model.onKeywordsChanged('');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(
      requests
        .of(LIST)
        .slice(1)
        .map((r) => r.sent),
    ).toEqual([
      { customerId: '10086', pageCount: 20, pageNo: 1, keywords: '沪A' },
      { customerId: '10086', pageCount: 20, pageNo: 1 },
    ]);
  });

  it('sends one request for "ab" typed quickly, once typing has paused', () => {
    const { model } = hosted();
    model.onKeywordsChanged('a');
    // The second keystroke comes at 250 ms and restarts the 300 ms wait, so the search is due at
    // 550 ms. At 549 ms the request from init is still the only one; one more millisecond sends
    // "ab".
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 50);
    model.onKeywordsChanged('ab');
    expect(model.keywords).toBe('ab');
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    expect(requests.of(LIST)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(
      requests
        .of(LIST)
        .slice(1)
        .map((r) => r.sent.keywords),
    ).toEqual(['ab']);
  });

  it('drops emoji from the search and keeps at most 20 characters', () => {
    const { model } = hosted();
    // Without the emoji the text has 3 + 30 = 33 characters, and the limit of 20 leaves room for
    // 17 ones. Cutting before filtering would leave fewer, because the emoji would use up part of
    // the limit.
    model.onKeywordsChanged(`王😀师傅${'1'.repeat(30)}`);
    expect(model.keywords).toBe(`王师傅${'1'.repeat(17)}`);
  });

  it('shows only the newest search when an older answer arrives last', () => {
    const { model } = hosted();
    // Ends the load from init, so that only the two searches compete afterwards.
    requests.last(LIST).answer([driver('13900000001')]);
    model.onKeywordsChanged('李');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    const older = requests.last(LIST);
    model.onKeywordsChanged('李海');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    const newer = requests.last(LIST);
    newer.answer([driver('13900000003', '李海涛')]);
    // By now a newer turn has begun in LatestRequest, so this answer must change neither the rows
    // nor the view state, although it holds more rows.
    older.answer([driver('13900000002', '李四'), driver('13900000003', '李海涛')]);
    expect(rowsOf(model)).toEqual(['13900000003']);
    expect(model.viewState).toBe(ViewState.success);
  });

  it('shows a failed first load as the error view with its message; a new search or a pull asks again', () => {
    const { model } = hosted();
    requests.last(LIST).fail('服务繁忙');
    expect(model.viewState).toBe(ViewState.error);
    expect(model.errorMessage).toBe('服务繁忙');
    model.onKeywordsChanged('王');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(model.viewState).toBe(ViewState.loading);
    requests.last(LIST).fail('服务繁忙');
    // A refresh goes out at once, without the search delay, and carries the keywords already
    // typed.
    model.onRefresh();
    expect(requests.last(LIST).sent).toEqual({
      customerId: '10086',
      pageCount: 20,
      pageNo: 1,
      keywords: '王',
    });
    requests.last(LIST).answer([driver('13900000001')]);
    expect(model.viewState).toBe(ViewState.success);
    expect(rowsOf(model)).toEqual(['13900000001']);
  });

  it('loads page 2 after a full page; an empty page 2 steps back and ends the paging', () => {
    const { model } = hosted();
    // Twenty rows match the pageCount that was sent, so the page counts as full and the footer
    // stays ready for more. The padding keeps the numbers at eleven digits: index 7 gives
    // 13900000007.
    requests
      .last(LIST)
      .answer(Array.from({ length: 20 }, (_, i) => driver(`1390000${String(i).padStart(4, '0')}`)));
    expect(model.refreshController.footerState).toBe('idle');
    model.onLoadMore();
    expect(requests.last(LIST).sent.pageNo).toBe(2);
    // The page number was raised to 2 for this request. The empty answer has to bring it back to 1
    // while the 20 rows already loaded stay.
    requests.last(LIST).answer([]);
    expect(model.pageNo).toBe(1);
    expect(model.refreshController.footerState).toBe('noMore');
    expect(model.list).toHaveLength(20);
  });
});

describe('指定承运', () => {
  it("sends the order's times and cities with the driver's number and closes with the driver once accepted", () => {
    const { model, actions } = hosted();
    const picked = driver('13900000001');
    model.confirm(picked);
    expect(requests.last(CHECK).sent).toEqual({ customerId: '10086', ...ORDER, driverMobile: '13900000001' });
    // Sending the check is not acceptance: the page may close only after the answer.
    expect(actions.close).not.toHaveBeenCalled();
    requests.last(CHECK).answer({ anything: 1 });
    expect(actions.close).toHaveBeenCalledWith(picked);
  });

  it('leaves out what the order does not have', () => {
    // An empty time is left out just like an absent one. The model passes all its fields on
    // unfiltered, so the dropping happens further down the call.
    const { model } = hosted({ loadingCity: '上海市', loadingTimeStr: '' });
    model.confirm(driver('13900000001'));
    expect(requests.last(CHECK).sent).toEqual({
      customerId: '10086',
      loadingCity: '上海市',
      driverMobile: '13900000001',
    });
  });

  it('keeps the page on a refusal, and starts nothing while a check runs', () => {
    const { model, actions } = hosted();
    model.confirm(driver('13900000001'));
    // This pick is dropped, not queued: the guard gives out no end function while the first check
    // is open, and confirm returns early.
    model.confirm(driver('13900000002'));
    expect(requests.of(CHECK)).toHaveLength(1);
    requests.last(CHECK).fail('该司机当前有未完成的承运任务，请选择其他司机');
    expect(actions.close).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('该司机当前有未完成的承运任务，请选择其他司机');
    // The failed check still ran its complete callback, which freed the guard, so a new pick goes
    // through.
    model.confirm(driver('13900000002'));
    expect(requests.of(CHECK)).toHaveLength(2);
  });
});

describe('新增', () => {
  it('refreshes the list after an addition and takes the focus from the search once the sheet has closed', async () => {
    const { model, actions } = hosted();
    // Leaves a search timer pending. The refresh below clears it but already sends the new
    // keywords.
    model.onKeywordsChanged('王');
    model.addDriver();
    // Takes the callback from the recorded call, so that the test can play the part of the sheet
    // reporting an addition.
    const [[onAdded]] = vi.mocked(actions.openAddDriver).mock.calls as [[() => void]];
    onAdded();
    expect(requests.last(LIST).sent).toEqual({
      customerId: '10086',
      pageCount: 20,
      pageNo: 1,
      keywords: '王',
    });
    // Lets the promise chain that drops the focus run, and would also fire a search timer that had
    // been left behind.
    await vi.runAllTimersAsync();
    expect(actions.dropSearchFocus).toHaveBeenCalled();
    // The refresh took the place of the search still waiting.
    expect(requests.of(LIST)).toHaveLength(2);
  });

  // Empty and incomplete numbers get different messages; 1390000000 has ten digits, one too few.
  it.each([
    ['', '请输入手机号'],
    ['1390000000', '请输入正确的手机号'],
  ])('refuses "%s" with "%s" and sends nothing', (typed, message) => {
    const model = new AddDriverDialogModel(vi.fn());
    model.init();
    model.onMobileChanged(typed);
    model.addCustomerMatureDriver(vi.fn());
    expect(toast).toHaveBeenCalledWith(message);
    expect(requests.of(ADD)).toHaveLength(0);
  });

  it('takes digits only, sends any eleven as typed, and on success says so, closes, then refreshes', () => {
    const onAdded = vi.fn();
    // The expectation sits inside close because counts taken afterwards could not show the order:
    // onAdded must not have run yet when the sheet closes.
    const close = vi.fn(() => expect(onAdded).not.toHaveBeenCalled());
    const model = new AddDriverDialogModel(onAdded);
    model.init();
    // Dropping the letter, the hyphen and the space leaves twelve digits, 000000000012, and the
    // cut to eleven removes the final 2.
    model.onMobileChanged('0a0-000 0000012');
    expect(model.mobile).toBe('00000000001');
    model.addCustomerMatureDriver(close);
    // A second confirmation while the first request is open must send nothing.
    model.addCustomerMatureDriver(close);
    expect(requests.of(ADD).map((r) => r.sent)).toEqual([
      { customerId: '10086', driverMobile: '00000000001' },
    ]);
    requests.last(ADD).answer(null);
    expect(toast).toHaveBeenCalledWith('操作成功');
    expect(close).toHaveBeenCalledTimes(1);
    expect(onAdded).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet and the number on a refusal, without a refresh', () => {
    const onAdded = vi.fn();
    const close = vi.fn();
    const model = new AddDriverDialogModel(onAdded);
    model.init();
    model.onMobileChanged('13900000001');
    model.addCustomerMatureDriver(close);
    // A refusal may reach neither callback, and the typed number has to survive it.
    requests.last(ADD).fail('该司机已在您的司机池中，请勿重复添加');
    expect(close).not.toHaveBeenCalled();
    expect(onAdded).not.toHaveBeenCalled();
    expect(model.mobile).toBe('13900000001');
  });
});
