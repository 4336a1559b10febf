/*
 * Checks the vehicle remarks first on the view model alone and then on the page opened through the
 * navigator. Both parts use held requests for the suggestions, a silenced toast and a history kept
 * in Preferences, all set up afresh for each test. A test that needs earlier history stores it
 * before the model is initialised or the page opened, and one that needs suggestions answers the
 * request which that step sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { holdRequests, type HeldRequest } from '@/testing/address_test_support';
import { cappedPasteCases } from '@/testing/capped_text_cases';
import { inAct, mountNavigatorForEachTest } from '@/testing/navigator_testing';
import { Preferences } from '@/util/preferences';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { PlaceOrderGoodsInfoEntity } from '@/pages/home_page/place_order/choose_goods_info';
import { StandInZCOrder } from '@/pages/home_page/place_order/order_form';
import { vehicleRemarksApi } from './vehicle_remarks_api';
import { openVehicleRemarksPage } from './vehicle_remarks_page';
import { VEHICLE_REMARKS_HISTORY_KEY, VehicleRemarksViewModel } from './vehicle_remarks_view_model';

const PATH = vehicleRemarksApi.queryUseCarRemarkList.path;
let toast: MockInstance<(text: string | undefined | null) => void>;
let requests: ReturnType<typeof holdRequests>;

mountNavigatorForEachTest();
// Storage is cleared on both sides of a test, because a history left behind would change the chips
// and the order of entries in the next one.
beforeEach(() => {
  localStorage.clear();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  // This id is the customerId the suggestion requests are expected to carry.
  vi.spyOn(SpUtil, 'getUserId').mockReturnValue('10086');
  requests = holdRequests();
});
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

const VAN = { type: 1000, name: '4.2米' };
const goods = (goodsInfoType: string) =>
  PlaceOrderGoodsInfoEntity.fromJson({ goodsInfoName: '速冻包点', goodsInfoType, count: '1' });
/**
 * Reads the history past the model, so a test sees what was really stored. It is undefined while
 * nothing has been written, which differs from the empty list left after deleting the last entry.
 */
const storedHistory = () => Preferences.getStringList(VEHICLE_REMARKS_HISTORY_KEY);

/**
 * Gives a model without a page; init is called by hand, as no page is there to host it.
 */
function hosted(order: StandInZCOrder) {
  const model = new VehicleRemarksViewModel(order);
  model.init();
  return model;
}

describe('suggestions', () => {
  // The goods code goes out untouched, leading space included, and as text, while the vehicle code
  // stays a number.
  it.each([
    [
      'goods and a vehicle',
      { goodsInfoModel: goods(' 1005'), carModel: VAN },
      { customerId: '10086', goodsType: ' 1005', vehicleType: 1000 },
    ],
    [
      'goods without a vehicle',
      { goodsInfoModel: goods('1000') },
      { customerId: '10086', goodsType: '1000' },
    ],
  ])('an order with %s asks with exactly its codes', (_name, values, sent) => {
    hosted(new StandInZCOrder(values));
    expect(requests.of(PATH).map((request) => request.sent)).toEqual([sent]);
  });

  // A vehicle alone is not enough to ask: suggestions depend on the goods. The check covers
  // requests to every path, not just this one.
  it('an order without goods asks nothing and shows no suggestions', () => {
    const model = hosted(new StandInZCOrder({ carModel: VAN }));
    expect(requests.held).toHaveLength(0);
    expect(model.remarkList).toEqual([]);
  });

  // A row without a remark is kept in the list; the page test below shows it as a "-" that can be
  // tapped.
  it('takes the answer as the list', () => {
    const model = hosted(new StandInZCOrder({ goodsInfoModel: goods('1000'), carModel: VAN }));
    requests.last(PATH).answer([{ useCarRemark: '需带尾板' }, {}]);
    expect(model.remarkList).toEqual([{ useCarRemark: '需带尾板' }, {}]);
  });
});

describe('writing the remark', () => {
  it('joins phrases with the full-width comma, and stops taking them while the history is edited', () => {
    const model = hosted(new StandInZCOrder());
    model.tapPhrase('A');
    model.tapPhrase('B');
    expect(model.remark).toBe('A，B');
    model.historyList = ['C'];
    model.setIsEditing();
    model.tapPhrase('C');
    expect(model.remark).toBe('A，B');
  });

  // 295 characters, the comma and a phrase of five make 301, one more than typing may reach.
  const long = '字'.repeat(295);
  const phrased = `${long}，需要带尾板`;
  // Typing is filtered before it is cut: 299 characters, an emoji and "ab" lose the emoji, leaving
  // 301, and the cut keeps the "a". Cutting first would spend the last place on the emoji and lose
  // that "a".
  it.each<[string, (model: VehicleRemarksViewModel) => void, string]>([
    [
      'typing past 300 is cut at 300 characters, after the emoji are dropped',
      (model) => model.setRemark(`${'字'.repeat(299)}😀ab`),
      `${'字'.repeat(299)}a`,
    ],
    [
      'a phrase tapped after 295 characters is appended whole',
      (model) => model.tapPhrase('需要带尾板'),
      phrased,
    ],
    [
      'a phrase with a character outside the basic plane is kept whole',
      (model) => {
        // The limit does not apply to phrases: 299 characters plus the comma and three more make
        // 303. The last one takes two UTF-16 units, so a cut by units could split it.
        model.setRemark('字'.repeat(299));
        model.tapPhrase('冷链\u{20BB7}');
      },
      `${'字'.repeat(299)}，冷链\u{20BB7}`,
    ],
    [
      'typing more into a remark phrases took past 300 adds nothing',
      (model) => {
        // The remark already stands at 301, so one more character is refused whether it is added
        // at the end or at the front, and the text is not cut back to 300 either.
        model.tapPhrase('需要带尾板');
        model.setRemark(`${phrased}啊`);
        model.setRemark(`啊${phrased}`);
      },
      phrased,
    ],
    [
      'such a remark may still be shortened, and is then held to 300 again',
      (model) => {
        // Deleting takes the remark from 301 to 300 and then to 299 characters. Adding two would
        // make 301 again, so only the first of them, "板", is kept.
        model.tapPhrase('需要带尾板');
        model.setRemark(phrased.slice(0, -1));
        model.setRemark(phrased.slice(0, -2));
        model.setRemark(`${phrased.slice(0, -2)}板车`);
      },
      `${long}，需要带板`,
    ],
  ])('%s', (_name, write, expected) => {
    const model = hosted(new StandInZCOrder({ useCarRemark: long }));
    write(model);
    expect(model.remark).toBe(expected);
  });
});

describe('history', () => {
  it('records the trimmed remark first, moves a repeated one to the front, and keeps ten', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `备注${i + 1}`);
    // The write is not awaited, so these tests count on the stored list being readable at once.
    void Preferences.setStringList(VEHICLE_REMARKS_HISTORY_KEY, ten);
    const model = hosted(new StandInZCOrder());
    expect(model.historyList).toEqual(ten);

    model.setRemark('  备注3 \n');
    expect(model.confirm()).toBe('备注3');
    // The text is trimmed before it is compared with the history, so it matches the third entry,
    // which moves to the front instead of appearing twice. The list still has ten entries.
    expect(storedHistory()).toEqual(['备注3', '备注1', '备注2', ...ten.slice(3)]);

    model.setRemark(' 新备注 ');
    expect(model.confirm()).toBe('新备注');
    // A new remark would make eleven, so the oldest one, "备注10", drops off the end.
    expect(storedHistory()).toEqual(['新备注', '备注3', '备注1', '备注2', ...ten.slice(3, 9)]);
    expect(storedHistory()).not.toContain('备注10');
  });

  // Three spaces trim to nothing. The stored history stays undefined, which shows that nothing was
  // written at all.
  it('a blank remark is refused with its toast and recorded nowhere', () => {
    const model = hosted(new StandInZCOrder());
    model.setRemark('   ');
    expect(model.confirm()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('请输入备注！');
    expect(storedHistory()).toBeUndefined();
  });

  it('deleting the last entry leaves delete mode', () => {
    void Preferences.setStringList(VEHICLE_REMARKS_HISTORY_KEY, ['A', 'B']);
    const model = hosted(new StandInZCOrder());
    model.setIsEditing();
    model.deleteHistory('A');
    // Delete mode lasts while an entry is left; removing the last one ends it and stores an empty
    // list.
    expect([model.historyList, model.isEditing, storedHistory()]).toEqual([['B'], true, ['B']]);
    model.deleteHistory('B');
    expect([model.historyList, model.isEditing, storedHistory()]).toEqual([[], false, []]);
  });
});

describe('the page', () => {
  // The search is limited to the app bar, so a button of the same name elsewhere on the page could
  // not be hit.
  const done = () =>
    fireEvent.click(within(document.querySelector('.app-bar')!).getByRole('button', { name: '完成' }));
  const input = () => screen.getByLabelText<HTMLTextAreaElement>('备注');

  // The leading space of the order's remark survives in the field while phrases are added;
  // trimming happens only on confirming, for the result and the history alike.
  it('starts from the order remark, appends a suggestion and a history chip, and closes with the trimmed text', async () => {
    void Preferences.setStringList(VEHICLE_REMARKS_HISTORY_KEY, ['到达前电话联系']);
    const order = new StandInZCOrder({ goodsInfoModel: goods('1000'), carModel: VAN, useCarRemark: ' 轻放' });
    const closed = inAct(() => openVehicleRemarksPage(order));
    await screen.findByText('历史备注');
    expect(input().value).toBe(' 轻放');
    act(() => requests.last(PATH).answer([{ useCarRemark: '需带尾板' }, {}]));
    expect(screen.getByText('推荐备注')).toBeInTheDocument();
    fireEvent.click(screen.getByText('需带尾板'));
    fireEvent.click(screen.getByText('-'));
    fireEvent.click(screen.getByText('到达前电话联系'));
    expect(input().value).toBe(' 轻放，需带尾板，-，到达前电话联系');
    done();
    await expect(closed).resolves.toBe('轻放，需带尾板，-，到达前电话联系');
    expect(storedHistory()).toEqual(['轻放，需带尾板，-，到达前电话联系', '到达前电话联系']);
  });

  it.each(cappedPasteCases(300, 'emoji'))(
    'keeps 300 characters of a pasted remark after the filter: %s',
    async (_name, pasted, shown) => {
      inAct(() => openVehicleRemarksPage(new StandInZCOrder()));
      await screen.findByLabelText('备注');
      // The whole text arrives in a single change event, as it does with a paste, so filter and
      // limit must handle it in one go.
      fireEvent.change(input(), { target: { value: pasted } });
      expect(input().value).toBe(shown);
    },
  );

  it('in delete mode a chip tap adds nothing, and deleting the last entry hides the history heading', async () => {
    void Preferences.setStringList(VEHICLE_REMARKS_HISTORY_KEY, ['到达前电话联系']);
    inAct(() => openVehicleRemarksPage(new StandInZCOrder()));
    fireEvent.click(await screen.findByRole('button', { name: '编辑' }));
    // Outside delete mode this tap would append the chip's text; here the field must stay empty,
    // and only the chip's own delete button acts.
    fireEvent.click(screen.getByText('到达前电话联系'));
    expect(input().value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '删除到达前电话联系' }));
    expect(screen.queryByText('历史备注')).toBeNull();
    expect(storedHistory()).toEqual([]);
  });

  it('the clear control empties the remark; the back control closes without a result', async () => {
    const closed = inAct(() =>
      openVehicleRemarksPage(new StandInZCOrder({ useCarRemark: '到达前电话联系' })),
    );
    fireEvent.click(await screen.findByRole('button', { name: '清除' }));
    expect(input().value).toBe('');
    // Confirming the emptied field is refused with the toast and leaves the page open, which is
    // why the back control can still be used afterwards.
    done();
    expect(toast).toHaveBeenCalledWith('请输入备注！');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
  });

  // Failed suggestions must not block the remark itself: text typed while the error face is
  // showing has to survive the reload, and the new suggestion is then appended to it.
  it.each<[string, (request: HeldRequest) => void]>([
    ['refused', (request) => request.fail('服务忙')],
    ['answered to nobody', (request) => request.answerNobody()],
  ])(
    'suggestions %s: their face under "推荐备注", the remark typed on; "重新加载" brings them',
    async (_case, failure) => {
      inAct(() =>
        openVehicleRemarksPage(new StandInZCOrder({ goodsInfoModel: goods('1000'), carModel: VAN })),
      );
      await screen.findByLabelText('备注');
      act(() => failure(requests.last(PATH)));
      const face = screen.getByRole('region', { name: '推荐备注' });
      expect(face).toHaveTextContent('重新加载');
      fireEvent.change(input(), { target: { value: '轻放' } });
      fireEvent.click(within(face).getByRole('button', { name: '重新加载' }));
      expect(requests.of(PATH)).toHaveLength(2);
      act(() => requests.last(PATH).answer([{ useCarRemark: '需带尾板' }]));
      fireEvent.click(screen.getByText('需带尾板'));
      expect(input().value).toBe('轻放，需带尾板');
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    },
  );
});
