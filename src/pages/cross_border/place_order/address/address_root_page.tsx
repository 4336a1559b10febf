import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AddressBookTabs, dropFocusWithin, useSearchBoxHeight } from '@/components/address_book_tabs';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { FilteredTextInput } from '@/components/filtered_text_input';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { AMapSearchResultEntity } from '@/data/amap_search_result_entity';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { pickByLanguage, useAppLocalizations } from '@/l10n/localizations_delegate';
import { useOneAtATime } from '@/provider/one_at_a_time';
import { w } from '@/util/screen_util';
import type { AddressListKjDataEntity } from './common/address_list_kj_data_entity';
import {
  isForeignSide,
  sideCountryList,
  type KJAddressBookArguments,
  type KJMapAddressPage,
} from './common/address_common_view_model';
import {
  KJAddressAllListViewPage,
  KJAddressCommonListViewPage,
  type KJAddressTabHandle,
} from './common/address_common_list_page';
import { KJPlaceSearch } from './common/kj_place_search';
import { MagnifierIcon } from '@/components/svg_icon';
import type { AddressRouteListKjDataEntity } from './route/address_route_list_kj_data_entity';
import { KJAddressRouteListViewPage } from './route/address_route_list_page';
import './address_root_page.css';

const openCreateKJAddressAlert = lazyOpener(
  () => import('./kj_address/kj_address_create_alert'),
  (m) => m.CreateKJAddressAlert,
);

export type KJAddressPickResult = AddressListKjDataEntity | AddressRouteListKjDataEntity;

export const KJ_SEARCH_MAX_LENGTH = 50;
const SEARCH_HINT_ZH = '请输入关键字搜索';
/**
 * The cross-border address book of one side of an order: common and all addresses under one search,
 * and the saved routes. It closes with the picked address or route.
 */
export function KJAddressRootPage({
  mapPage,
  ...args
}: KJAddressBookArguments & { mapPage: KJMapAddressPage }) {
  const l10n = useAppLocalizations();
  const closeOwnRoute = useCloseOwnRoute();
  const [searchText, setSearchText] = useState('');
  const commonListKey = useRef<KJAddressTabHandle>(null);
  const allListKey = useRef<KJAddressTabHandle>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const closed = useRef(false);
  const searchHeight = useSearchBoxHeight(SEARCH_HINT_ZH);
  const foreign = isForeignSide(args);
  // One place search per typed text, whichever address tab runs out of saved rows first.
  const [places] = useState(() => new KJPlaceSearch());
  useEffect(() => () => places.dispose(), [places]);

  const labels = [
    l10n.commonAddress,
    l10n.allAddress,
    pickByLanguage(l10n, { zh: '常用路线', en: 'Common routes', th: 'เส้นทางที่ใช้กันทั่วไป' }),
  ];

  // The routes tab has no search.
  const search = (next: string) => {
    setSearchText(next);
    commonListKey.current?.onSearch(next);
    allListKey.current?.onSearch(next);
  };

  // One pick only: a second tap while the page closes must not close it again.
  const close = (result: KJAddressPickResult) => {
    if (closed.current) return;
    closed.current = true;
    closeOwnRoute(result);
  };

  // A map page or a sheet holds every other tap of the book until it has closed.
  const taps = useOneAtATime();
  const openMapPage = (open: () => Promise<AddressListKjDataEntity | undefined>) =>
    void taps.run(async () => {
      const saved = await open();
      if (saved) close(saved);
    });

  // The foreign side's sheet: an edit reloads the tab it came from and stays; an add reloads both
  // address tabs and picks what was saved.
  const openSheet = (
    address: AddressListKjDataEntity | undefined,
    then: (saved: AddressListKjDataEntity | undefined) => void,
  ) => void taps.run(async () => then(await openCreateKJAddressAlert(address, sideCountryList(args))));
  const editAddress = (address: AddressListKjDataEntity, tab: RefObject<KJAddressTabHandle | null>) => {
    if (!foreign) {
      openMapPage(() => mapPage.edit(address, args.addressType));
      return;
    }
    openSheet(address, () => tab.current?.onRefresh());
  };
  const newAddressAt = (place: AMapSearchResultEntity) =>
    openMapPage(() => mapPage.addAt(place, args.addressType));
  // The add button has its own test of the side: an unknown direction adds in the sheet.
  const addsOnMap =
    (args.inOutType === '1000' && args.addressType === '2') ||
    (args.inOutType === '1010' && args.addressType === '1');
  const addAddress = () => {
    dropFocusWithin(rootRef.current);
    if (addsOnMap) {
      openMapPage(() => mapPage.add());
      return;
    }
    openSheet(undefined, (saved) => {
      allListKey.current?.getData();
      commonListKey.current?.getData();
      if (saved) close(saved);
    });
  };

  const pages: ReactNode[] = [
    <KJAddressCommonListViewPage
      ref={commonListKey}
      args={args}
      searchKey={searchText}
      onPick={close}
      onEdit={(address) => editAddress(address, commonListKey)}
      onPlace={newAddressAt}
      places={places}
    />,
    <KJAddressAllListViewPage
      ref={allListKey}
      args={args}
      searchKey={searchText}
      onPick={close}
      onEdit={(address) => editAddress(address, allListKey)}
      onPlace={newAddressAt}
      places={places}
    />,
    <KJAddressRouteListViewPage args={args} onPick={close} />,
  ];

  return (
    <div className="page kj-book" ref={rootRef}>
      <TopLevelAppBar title={l10n.addressManagement} />
      <div className="kj-book__search-row">
        <label
          className="kj-book__search"
          style={{ height: w(searchHeight), borderRadius: w(searchHeight / 2) }}
        >
          <MagnifierIcon size={w(16)} />
          <FilteredTextInput
            value={searchText}
            onChange={search}
            maxLength={KJ_SEARCH_MAX_LENGTH}
            placeholder={l10n.enterKeywordsToSearch}
            label={l10n.enterKeywordsToSearch}
            className="kj-book__search-input"
          />
        </label>
      </div>
      <AddressBookTabs labels={labels} pages={pages} focusRoot={rootRef} />
      <div className="kj-book__bottom">
        <button type="button" className="kj-book__add" onClick={addAddress}>
          {l10n.addNewAddress}
        </button>
        <CustomSafeBottomSizeBox />
      </div>
    </div>
  );
}

/** Pushes the address book; resolves with the picked address or route, or nothing after back. */
export function openKJAddressRootPage(
  args: KJAddressBookArguments,
  mapPage: KJMapAddressPage,
): Promise<KJAddressPickResult | undefined> {
  return AppNavigator.pushPage<KJAddressPickResult>('KJAddressRootPage', () => (
    <KJAddressRootPage {...args} mapPage={mapPage} />
  ));
}
