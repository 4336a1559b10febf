/*
 * Draws the saved routes as cards in a refreshable list and turns taps into a pick or a delete.
 * The view model gets its filters from the page's arguments, loads the list after mount, and the
 * list component asks the row renderer for a card per route. Cards are memoised, so the callbacks
 * given to them keep their identity between renders. A delete goes through a confirmation dialog
 * and then to the view model by id, while a pick goes straight to the parent.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { RefreshList } from '@/components/refresh_list';
import { FlutterNormalTextAlert } from '@/components/text_alert';
import type { RowBinding } from '@/components/virtual_rows';
import { pickByLanguage, useAppLocalizations } from '@/l10n/localizations_delegate';
import { useViewModel } from '@/provider/use_view_model';
import type { KJAddressBookArguments } from '@/pages/cross_border/place_order/address/common/address_common_view_model';
import type {
  AddressRouteListKjDataAddressList,
  AddressRouteListKjDataEntity,
} from './address_route_list_kj_data_entity';
import { KJAddressRouteListViewModel } from './address_route_list_view_model';
import '@/pages/cross_border/place_order/address/address_root_page.css';

export const CONFIRM_DELETE_LINE_ZH = '确认删除该常用线路吗?';
/**
 * Just an estimate for the list: the real height varies, since a route with fewer than two
 * addresses draws fewer end blocks.
 */
const ROUTE_CARD_HEIGHT = 200;
/**
 * Keeps an absent field from appearing as the word "undefined" in the template string below.
 */
const text = (value: string | undefined) => value ?? '';

/** "country province cityarea", each absent part empty. */
export function routeRegionLine(address: AddressRouteListKjDataAddressList): string {
  // City and area are joined without a space, and the other separators stay even when a part is
  // missing: city 深圳市 and area 南山区 alone give two spaces, then 深圳市南山区.
  return `${text(address.country)} ${text(address.province)} ${text(address.city)}${text(address.area)}`;
}

function EndBlock({ address, end }: { address: AddressRouteListKjDataAddressList; end: 'from' | 'to' }) {
  return (
    <div className={`kj-route-end kj-route-end--${end}`}>
      <span className="kj-route-end__mark">{end === 'from' ? '装' : '卸'}</span>
      <div className="kj-route-end__texts">
        <div className="kj-route-end__region">{routeRegionLine(address)}</div>
        <div className="kj-route-end__address">{address.address ?? '-'}</div>
      </div>
    </div>
  );
}

/**
 * Redrawn by its parent only when the route, the binding or a callback changes identity, which is
 * why the page wraps both callbacks in useCallback.
 */
const RouteCard = memo(function RouteCard({
  route,
  bind,
  onPick,
  onDelete,
}: {
  route: AddressRouteListKjDataEntity;
  bind: RowBinding;
  onPick: (route: AddressRouteListKjDataEntity) => void;
  onDelete: (route: AddressRouteListKjDataEntity) => void;
}) {
  const l10n = useAppLocalizations();
  // An absent list counts as empty, so neither end is drawn; with a single address just the
  // loading end appears.
  const [from, to] = route.addressList ?? [];
  return (
    <div {...bind} className="kj-route-row">
      <div
        className="kj-route-card"
        role="button"
        tabIndex={0}
        data-testid="kj-route-card"
        onClick={() => onPick(route)}
      >
        <div className="kj-route-card__title">
          <span>{route.loadingAddressName ?? '-'}</span>
          <span aria-hidden="true">→</span>
          <span>{route.unloadAddressName ?? '-'}</span>
        </div>
        <div className="kj-route-card__line" />
        {from ? <EndBlock address={from} end="from" /> : null}
        {to ? <EndBlock address={to} end="to" /> : null}
        <div className="kj-route-card__actions">
          <button
            type="button"
            className="kj-route-card__delete"
            onClick={(event) => {
              // The button lies inside the clickable card: without this the click would bubble up
              // and also pick the route being deleted.
              event.stopPropagation();
              onDelete(route);
            }}
          >
            {pickByLanguage(l10n, { zh: '删除', en: 'Delete', th: 'ลบ' })}
          </button>
        </div>
      </div>
    </div>
  );
});

/** The saved routes of the order's direction; a tap closes the book with the route. */
export function KJAddressRouteListViewPage({
  args,
  onPick,
}: {
  args: KJAddressBookArguments;
  onPick: (route: AddressRouteListKjDataEntity) => void;
}) {
  const l10n = useAppLocalizations();
  // The direction and both country lists are set before the hook receives the model, so the first
  // request, started by the effect below, already carries them.
  const model = useViewModel(() => {
    const created = new KJAddressRouteListViewModel();
    created.inOutType = args.inOutType;
    created.loadingCountryList = args.fromCountryList;
    created.unloadCountryList = args.toCountryList;
    return created;
  });
  useEffect(() => model.onRefresh(), [model]);
  // Holds the newest onPick, so that pick can remain one function and still reach the parent's
  // current handler.
  const pickRef = useRef(onPick);
  // Has no dependency list on purpose: it runs after every render and keeps the ref up to date.
  useEffect(() => {
    pickRef.current = onPick;
  });
  const pick = useCallback((route: AddressRouteListKjDataEntity) => pickRef.current(route), []);
  const remove = useCallback(
    (route: AddressRouteListKjDataEntity) => {
      // The id of this card, read now: the list may be reloaded before the user confirms.
      const id = route.id;
      void FlutterNormalTextAlert(
        pickByLanguage(l10n, { zh: '取消', en: 'Cancel', th: 'การยกเลิก' }),
        pickByLanguage(l10n, {
          zh: CONFIRM_DELETE_LINE_ZH,
          en: 'Are you sure to delete this Commonly used route?',
          th: 'ยืนยันว่าการลบไลน์ที่ใช้บ่อยนี้?',
        }),
        {
          sureText: pickByLanguage(l10n, { zh: '删除', en: 'Delete', th: 'ลบ' }),
          // The request is sent from here alone, with the id captured before the dialog opened.
          sureBlock: () => void model.onDeleteRequest(id),
        },
      );
    },
    [l10n, model],
  );
  const renderRow = useCallback(
    (route: AddressRouteListKjDataEntity, _index: number, bind: RowBinding) => (
      <RouteCard route={route} bind={bind} onPick={pick} onDelete={remove} />
    ),
    [pick, remove],
  );
  return (
    <div className="kj-book-tab">
      <RefreshList
        model={model}
        className="kj-book-tab__list"
        contentClassName="kj-book-tab__cards"
        renderRow={renderRow}
        estimateRowHeight={ROUTE_CARD_HEIGHT}
      />
    </div>
  );
}
