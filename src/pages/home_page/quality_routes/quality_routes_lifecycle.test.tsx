/*
 * Mounts the list page and the place sheet under StrictMode, which in development runs effects,
 * their cleanup and the effects again, and checks that the result still appears once. Requests are
 * held until a test answers them, so the answers for both runs can be delivered before counting.
 * Fake timers and spies are set up before each test and undone after it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { regionApi } from '@/pages/home_page/place_order/map_address';
import { holdRequests } from '@/testing/address_test_support';
import { AMapUtil } from '@/services/amap_util';
import { SpUtil } from '@/util/sp_util';
import { ViewUtil } from '@/util/view_util';
import { HotCityDialogWidget } from './dialog/quality_routes_address_dialog';
import { qualityRoutesApi } from './quality_routes_api';
import { QualityRoutesListPage } from './quality_routes_list_page';

let requests: ReturnType<typeof holdRequests>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(ViewUtil, 'measureText').mockReturnValue({ width: 42, height: 20 });
  vi.spyOn(AMapUtil, 'requestSingleLocation').mockImplementation(() => {});
  SpUtil.saveUserInfo({ userId: '10086' });
  requests = holdRequests();
});
afterEach(() => {
  // Unmounting goes first, so cleanup code still meets the fake timers and the spies.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('hosted anew under StrictMode', () => {
  it('shows each line once, whichever hosting’s answer comes', () => {
    render(
      <StrictMode>
        <QualityRoutesListPage />
      </StrictMode>,
    );
    const pages = requests.of(qualityRoutesApi.queryList.path);
    // With a single request the double run would not be exercised, and one card below would prove
    // nothing.
    expect(pages.length).toBeGreaterThan(1);
    act(() => pages.forEach((request) => request.answer([{ id: 1, loadingCity: '广州市', routeList: [] }])));
    expect(screen.getAllByRole('article')).toHaveLength(1);
  });

  it('lists each province once, and a closed sheet scrolls nothing later', () => {
    const { unmount } = render(
      <StrictMode>
        <HotCityDialogWidget title="请选择装货地" callback={() => {}} close={() => {}} />
      </StrictMode>,
    );
    const provinces = requests.of(regionApi.regions.path);
    act(() =>
      provinces.forEach((request) => request.answer([{ regionCode: '310000', regionName: '上海市' }])),
    );
    expect(screen.getAllByRole('option', { name: '上海市' })).toHaveLength(1);
    unmount();
    // Faked timeouts do not fire by themselves, so one left behind by the sheet would still be
    // counted.
    expect(vi.getTimerCount()).toBe(0);
  });
});
