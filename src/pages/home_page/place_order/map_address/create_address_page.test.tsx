/*
 * Renders the create-address page and drives it through its inputs, buttons and sheets, checking
 * what the user sees and what the page closes with. The map view, the location request and reverse
 * geocoding are replaced by stubs that never answer, so the record changes through the test's own
 * actions alone. Tests of plain content render the page directly, while those that need a result
 * or a bottom sheet open it through the navigator, with NavigatorView rendered first. Shared state
 * is reset before each test, and open screens and spies are cleared after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapView, MapViewOptions } from '@/components/app_map_widget';
import { setDeviceInfo } from '@/host_bridge/device_info';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { getMainModel, resetMainModelForTests } from '@/main_model';
import { DioHttpClient, type RequestOptions } from '@/network/dio_http_client';
import { AMapUtil } from '@/services/amap_util';
import { resetPreventDoubleTapForTests } from '@/util/prevent_double_tap';
import { SpUtil } from '@/util/sp_util';
import { holdRequests } from '@/testing/address_test_support';
import { CreateAddressPage, openCreateAddressPage } from './create_address_page';
import { CreateAddressEntity } from './entity/create_address_entity';

/**
 * Gets one entry per map view created, so its length tells a test that the map code has loaded;
 * afterEach empties it.
 */
const views: MapViewOptions[] = [];

/**
 * Vitest lifts vi.mock above the imports, so the helper its factory uses has to be loaded in a
 * hoisted block too.
 */
const { stillMapView } = await vi.hoisted(() => import('@/testing/still_map_view'));
vi.mock('@/components/app_map_widget/leaflet_map_view', () => ({
  createMapView: (_container: HTMLElement, options: MapViewOptions): MapView => {
    views.push(options);
    return stillMapView({ latitude: 39.909187, longitude: 116.397451, zoom: 18 });
  },
}));

beforeEach(() => {
  resetMainModelForTests();
  resetPreventDoubleTapForTests();
  // On iOS the model asks for the location straight away, without going through PermissionUtil
  // first.
  setDeviceInfo({ os: 'ios' });
  SpUtil.saveUserInfo({ userId: '10086' });
  vi.spyOn(AMapUtil, 'requestSingleLocation').mockImplementation(() => {});
  // The inner function stands for the cancel callback, which the model calls before the next
  // point's request and on dispose.
  vi.spyOn(AMapUtil, 'reGeocodePoint').mockImplementation(() => () => {});
});

afterEach(() => {
  act(() => AppNavigator.resetForTests());
  vi.restoreAllMocks();
  views.length = 0;
  SpUtil.saveUserInfo({});
});

const pin = () => document.querySelector('.create-address__pin');

describe('CreateAddressPage', () => {
  it.each([
    ['0', '确认地址信息', 'icon_map_xx'],
    ['1', '确认装货地址', 'icon_map_zh'],
    ['2', '确认卸货地址', 'icon_map_xz'],
    ['3', '确认经停地址', 'icon_map_jt'],
    [undefined, '确认地址信息', 'icon_map_xx'],
  ])('map type %s: confirms with "%s" under the pin %s', (mapType, confirm, picture) => {
    render(<CreateAddressPage isAdd mapType={mapType} />);
    expect(screen.getByText(confirm)).toBeInTheDocument();
    expect(pin()).toHaveAttribute('data-picture', picture);
  });

  it('starts a blank new address at the starting place, covered until the map is shown', async () => {
    // With shouldAdvanceTime the fake clock also moves with real time, so waitFor can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<CreateAddressPage isAdd mapType="0" />);
    expect(screen.getByTestId('region-line')).toHaveTextContent('北京市北京市东城区');
    // The anchored pattern demands the whole text; a plain string would also match as a part of a
    // longer line.
    expect(screen.getByTestId('address-line')).toHaveTextContent(/^东华门街道天安门$/);
    expect(pin()).toHaveTextContent('东华门街道天安门');
    expect(screen.getByTestId('address-warning')).toHaveStyle({ visibility: 'hidden' });
    expect(screen.getByTestId('map-cover')).toBeInTheDocument();
    // The cover's timer starts when the map is created, so advancing the clock before that would
    // not lift it.
    await waitFor(() => expect(views).toHaveLength(1));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(800);
    });
    expect(screen.queryByTestId('map-cover')).toBeNull();
    vi.useRealTimers();
  });

  it('in English takes the English texts and keeps the recognition box’s place without showing it', () => {
    // Set before rendering, because the model picks its fonts and hides the recognition box in
    // init.
    getMainModel().locale = { languageCode: 'en' };
    render(<CreateAddressPage isAdd mapType="0" />);
    expect(screen.getByText('Confirm address information')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Please enter name')).toBeInTheDocument();
    expect(screen.getByTestId('recognition')).toHaveStyle({ visibility: 'hidden' });
  });

  it('filters what is typed: no emoji, digits only in the phone, and the length caps', () => {
    render(<CreateAddressPage isAdd mapType="0" />);
    const name = screen.getByPlaceholderText('请输入联系人姓名');
    fireEvent.change(name, { target: { value: '张😀三✈' } });
    expect(name).toHaveValue('张三');
    const phone = screen.getByPlaceholderText('请输入联系人电话');
    // Without the dash and spaces this is 13 digits, 1380013800099, and the cap keeps the first
    // 11.
    fireEvent.change(phone, { target: { value: '138-0013 8000 99' } });
    expect(phone).toHaveValue('13800138000');
    const house = screen.getByPlaceholderText('可输入详细地址或楼层门牌号等');
    fireEvent.change(house, { target: { value: '一'.repeat(25) } });
    expect(house).toHaveValue('一'.repeat(20));
  });

  it('shows the name warning once the name is blank', () => {
    render(<CreateAddressPage isAdd mapType="0" />);
    expect(screen.queryByTestId('name-warning')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('请输入联系人姓名'), { target: { value: '  ' } });
    expect(screen.getByTestId('name-warning')).toHaveTextContent('*请输入正确姓名');
  });

  it('closes with the saved address when opened over another screen', async () => {
    render(<NavigatorView />);
    const request = vi
      .spyOn(DioHttpClient, 'request')
      .mockImplementation((_path, success, _options: RequestOptions<unknown>) => {
        (success as (data: unknown) => void)({ id: 808 });
        return Promise.resolve();
      });
    // A starting value other than undefined keeps "not closed yet" apart from "closed without a
    // result".
    let saved: unknown = 'pending';
    act(() => {
      void openCreateAddressPage({
        isAdd: true,
        mapType: '1',
        entity: new CreateAddressEntity({
          province: '上海市',
          city: '上海市',
          area: '浦东新区',
          title: '东方明珠',
          address: '世纪大道1号',
          latitude: 31.239703,
          longitude: 121.499718,
        }),
      }).then((result) => {
        saved = result;
      });
    });
    fireEvent.change(await screen.findByPlaceholderText('请输入联系人姓名'), { target: { value: '张三' } });
    fireEvent.change(screen.getByPlaceholderText('请输入联系人电话'), { target: { value: '13800138000' } });
    fireEvent.click(screen.getByText('确认装货地址'));
    await waitFor(() =>
      expect(saved).toMatchObject({
        address: '世纪大道1号东方明珠',
        title: '东方明珠',
        id: 808,
        contact: '张三',
      }),
    );
    expect(request).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.create-address')).toBeNull();
  });

  it.each([
    ['region-line', '.hot-city-sheet'],
    ['address-line', '.amap-search-sheet'],
  ])(
    'a tap on %s opens its sheet once, however often it is tapped while the sheet loads',
    async (line, sheet) => {
      holdRequests();
      vi.spyOn(AMapUtil, 'searchPlaces').mockImplementation(() => () => {});
      render(<NavigatorView />);
      act(() => void openCreateAddressPage({ isAdd: true, mapType: '0' }));
      const tapped = await screen.findByTestId(line);
      fireEvent.click(tapped);
      // The first tap still holds the model's one-at-a-time guard, so this one opens nothing.
      fireEvent.click(tapped);
      await waitFor(() => expect(document.querySelectorAll(sheet)).toHaveLength(1));
      // waitFor returns as soon as one sheet is there; the pause gives a wrongly opened second one
      // time to appear.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(document.querySelectorAll('.modal-bottom-sheet')).toHaveLength(1);
    },
  );
});
