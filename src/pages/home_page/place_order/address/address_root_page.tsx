/*
 * Draws the address picker and decides what a tap in its tabs leads to. The search text lives here
 * and reaches the tabs in two ways, as a prop and through their handles. Picking a row reports it
 * to the host and closes the page, while editing a row, tapping a searched place or using the map
 * action first opens the create-address form, whose saved result is then treated as a pick. A
 * single flag shared by both kinds of pick lets just one through.
 */
import { useRef, useState, type ReactNode } from 'react';
import { AddressBookTabs, dropFocusWithin, useSearchBoxHeight } from '@/components/address_book_tabs';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { AMapSearchResultEntity } from '@/data/amap_search_result_entity';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { pickByLanguage, useAppLocalizations } from '@/l10n/localizations_delegate';
import type { AddressRootPageRouteProps } from './routes';
import { usePageLifecycle } from '@/provider/base_lifecycle_state';
import { useOneAtATime } from '@/provider/one_at_a_time';
import { w } from '@/util/screen_util';
import {
  CreateAddressEntity,
  openCreateAddressPage,
  type CreateAddressArguments,
} from '@/pages/home_page/place_order/map_address';
import { FilteredTextInput } from '@/components/filtered_text_input';
import {
  AddressAllListViewPage,
  AddressCommonListViewPage,
  type AddressTabHandle,
} from './address_common_list_view_page';
import { AddressMapIcon, ClearIcon, MagnifierIcon } from './address_icons';
import { sendAddressPicked, sendRoutePicked, type AddressPickResult } from './address_pick';
import { AddressRouteListViewPage } from './address_route_list_view_page';
import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import type { AddressRouteListDataEntity } from '@/data/address_route_list_data_entity';
import './address_root_page.css';

export type AddressRootPageProps = AddressRootPageRouteProps;

/** The picker's addresses are domestic ones, saved as address rows. */
type DomesticAddressArguments = CreateAddressArguments & { isGj?: false };

export const SEARCH_HINT = '请输入地址、姓名、电话等关键字';
/**
 * The limit applies to what is left after emoji are dropped: '冷😀库✈' followed by 60 letters becomes
 * '冷库' and 48 letters.
 */
export const SEARCH_MAX_LENGTH = 50;
/**
 * The address picker: frequent addresses, all addresses and saved routes under one search box. A
 * pick goes to the host as an event first and then closes the page with the picked record.
 */
export function AddressRootPage({ productType, mapType }: AddressRootPageProps) {
  const l10n = useAppLocalizations();
  const closeOwnRoute = useCloseOwnRoute();
  const [searchText, setSearchText] = useState('');
  // These handles stay null until their tab has been shown for the first time.
  const commonListKey = useRef<AddressTabHandle>(null);
  const allListKey = useRef<AddressTabHandle>(null);
  const routeListKey = useRef<AddressTabHandle>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  // A ref and not state, because a second tap can arrive before the next render and must already
  // see the new value. It is never reset, as the page is closing by then.
  const closed = useRef(false);
  const searchBarHeight = useSearchBoxHeight(SEARCH_HINT);

  usePageLifecycle({ onPageHide: () => dropFocusWithin(rootRef.current) });

  // The order must match that of the pages array below, since labels and pages are paired by
  // position.
  const labels = [
    l10n.commonAddress,
    l10n.allAddress,
    pickByLanguage(l10n, { zh: '常用线路', en: l10n.commonRoutes, th: l10n.commonRoutes }),
  ];

  const search = (text: string) => {
    setSearchText(text);
    // The text is passed on directly because searchText still holds the old value during this
    // call. Tabs not yet shown have no handle and are skipped; they get the current text as
    // searchKey when they mount.
    for (const tab of [commonListKey, allListKey, routeListKey]) tab.current?.onSearch(text);
  };

  const close = (result: AddressPickResult) => {
    closeOwnRoute(result);
  };
  // One pick only: a second tap while the page closes must not report again.
  const pickAddress = (address: AddressCommonListDataEntity) => {
    if (closed.current) return;
    closed.current = true;
    sendAddressPicked(address);
    close(address);
  };
  // Shares the closed flag with pickAddress, so an address and a route cannot both be reported
  // from one opening.
  const pickRoute = (picked: AddressRouteListDataEntity) => {
    if (closed.current) return;
    closed.current = true;
    sendRoutePicked(picked);
    close(picked);
  };

  // One form at a time, until it has closed: a time guard let a second one through while its code loaded.
  const taps = useOneAtATime();
  const createAddress = (options: DomesticAddressArguments) =>
    taps.run(async () => {
      // Resolves with nothing when the form is left without saving, and the picker then stays
      // open. A saved address, edited or new, is picked at once without another tap in the list.
      const saved = await openCreateAddressPage(options);
      if (saved) pickAddress(saved);
    });
  // The flag becomes a boolean here: 1 gives true, while 0 or a missing value gives false.
  const editAddress = (address: AddressCommonListDataEntity) =>
    void createAddress({
      entity: CreateAddressEntity.fromAddressRow(address),
      isAdd: false,
      mapType,
      usuallyUse: address.usuallyUse === 1,
    });
  // Opens the form as an addition, filled from the place found, because a searched place is not
  // yet a saved address.
  const newAddressAt = (place: AMapSearchResultEntity) =>
    void createAddress({
      entity: CreateAddressEntity.fromSearchedPlace(place),
      isAdd: true,
      mapType,
      usuallyUse: false,
    });

  // The two address tabs take the same handlers. The route tab differs: it needs the product type
  // for its query and reports through pickRoute.
  const pages: ReactNode[] = [
    <AddressCommonListViewPage
      ref={commonListKey}
      searchKey={searchText}
      mapType={mapType}
      onPick={pickAddress}
      onEdit={editAddress}
      onPlace={newAddressAt}
    />,
    <AddressAllListViewPage
      ref={allListKey}
      searchKey={searchText}
      mapType={mapType}
      onPick={pickAddress}
      onEdit={editAddress}
      onPlace={newAddressAt}
    />,
    <AddressRouteListViewPage
      ref={routeListKey}
      productType={productType}
      searchKey={searchText}
      onPick={pickRoute}
    />,
  ];

  // The clear button goes through search and not just the state setter, so the open tabs query
  // again without a key.
  return (
    <div className="page address-root" ref={rootRef}>
      <TopLevelAppBar
        title={l10n.addressManagement}
        actions={[
          <button
            type="button"
            className="address-root__map-action"
            onClick={() => void createAddress({ isAdd: true, mapType })}
          >
            <AddressMapIcon size={w(18)} />
            地图选址
          </button>,
        ]}
      />
      <div className="address-root__search-row">
        <div
          className="address-root__search"
          style={{ height: w(searchBarHeight), borderRadius: w(searchBarHeight / 2) }}
        >
          <MagnifierIcon size={w(16)} />
          <FilteredTextInput
            value={searchText}
            onChange={search}
            maxLength={SEARCH_MAX_LENGTH}
            placeholder={SEARCH_HINT}
            label={SEARCH_HINT}
            className="address-root__search-input"
          />
          {searchText !== '' ? (
            <button
              type="button"
              className="address-root__clear"
              aria-label="清除搜索"
              onClick={() => search('')}
            >
              <ClearIcon size={w(18)} />
            </button>
          ) : null}
        </div>
      </div>
      <AddressBookTabs labels={labels} pages={pages} focusRoot={rootRef} swipe />
    </div>
  );
}

/** Pushes the picker as a page of the module; resolves with the pick, or nothing when it was left. */
export function openAddressRootPage(
  props: AddressRootPageProps = {},
): Promise<AddressPickResult | undefined> {
  // The promise stays pending for as long as the picker is open, so callers should not expect it
  // to settle soon.
  return AppNavigator.pushPage<AddressPickResult>(
    'AddressRootPage',
    () => <AddressRootPage {...props} />,
    props,
  );
}
