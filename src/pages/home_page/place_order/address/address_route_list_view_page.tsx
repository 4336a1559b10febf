/*
 * Renders the saved routes as a refreshable list of cards, where pressing a card picks its route
 * and pressing its delete button asks for confirmation first. The view model owns the list and the
 * requests, and RefreshList draws from it through renderRow. Picks go up through onPick, while
 * searches come down through the imperative handle. The card callbacks are kept stable and read
 * the current props from a ref, so a new render of the picker does not by itself redraw the
 * memoized cards.
 */
import type { Int } from '@/generated/json/record';
import { memo, useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { CustomDivider } from '@/components/custom_divider';
import { RefreshList } from '@/components/refresh_list';
import type { RowBinding } from '@/components/virtual_rows';
import { FlutterNormalTextAlert } from '@/components/text_alert';
import { pickByLanguage, useAppLocalizations } from '@/l10n/localizations_delegate';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import type { AddressTabHandle } from './address_common_list_view_page';
import { FromToArrowIcon, RouteEndBadge } from './address_icons';
import { AddressRouteListViewModel } from './address_route_list_view_model';
import type {
  AddressRouteListDataAddressList,
  AddressRouteListDataEntity,
} from '@/data/address_route_list_data_entity';
import './address_root_page.css';

export interface AddressRouteListViewPageProps {
  /**
   * "1030" requests routes of type 1030; any other value, or none, requests type 1010.
   */
  productType?: string;
  searchKey?: string;
  /**
   * Receives the whole route as loaded, with its points not yet split into loading, unloading and
   * stops.
   */
  onPick: (route: AddressRouteListDataEntity) => void;
  /**
   * Lets the parent start a search in this tab without owning its model.
   */
  ref?: Ref<AddressTabHandle>;
}

/** The question before a saved route is deleted; the catalogue's own sentence for the other languages. */
export const CONFIRM_DELETE_ROUTE_ZH = '确认删除该常用线路吗？';

type Marker = 'from' | 'to' | 'stop';

/**
 * Chooses the rail drawing of a point: 1 gives "from", 2 gives "to", and anything else, such as 3
 * or an unset type, gives "stop". This matches how splitRouteAddresses sorts the same rows.
 */
function markerOf(type: Int | undefined): Marker {
  if (type === undefined) return 'stop';
  if (Number(type) === 1) return 'from';
  if (Number(type) === 2) return 'to';
  return 'stop';
}

function DottedLine() {
  return <div className="route-card__dots" />;
}

/**
 * Each row draws its own part of the rail, so neighbouring rows must meet. Types 1, 3, 2 give
 * badge and line, then line, dot and line, then line and badge, which reads as one connected
 * track. A loading row has nothing above its badge and an unloading row nothing below, so the
 * track looks complete only when they stand first and last.
 */
function RoutePointRow({ point }: { point: AddressRouteListDataAddressList }) {
  const marker = markerOf(point.type);
  const badge = w(18);
  return (
    <div className="route-card__point" data-marker={marker}>
      <div className="route-card__rail">
        {marker === 'from' ? (
          <>
            <RouteEndBadge kind="loading" size={badge} />
            <DottedLine />
          </>
        ) : null}
        {marker === 'to' ? (
          <>
            <DottedLine />
            <RouteEndBadge kind="unloading" size={badge} />
          </>
        ) : null}
        {marker === 'stop' ? (
          <>
            <DottedLine />
            <span className="route-card__stop-dot" />
            <DottedLine />
          </>
        ) : null}
      </div>
      <div className="route-card__point-texts">
        <div className="route-card__region">
          {`${point.province ?? ''} ${point.city ?? ''}${point.area ?? ''}`}
        </div>
        <div className="route-card__address">{point.address ?? '-'}</div>
      </div>
    </div>
  );
}

/** A route card with the gap under it is about this high before it is measured, px. */
const ROUTE_CARD_HEIGHT = 190;

/**
 * The memo compares props by identity, so it helps only while route, bind, onPick and onDelete
 * stay the same objects between renders.
 */
const RouteCard = memo(function RouteCard({
  route,
  bind,
  onPick,
  onDelete,
}: {
  route: AddressRouteListDataEntity;
  bind: RowBinding;
  onPick: (route: AddressRouteListDataEntity) => void;
  onDelete: (route: AddressRouteListDataEntity) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    // The gap under a card belongs to its row, so that the measured row holds it.
    <div {...bind} className="route-card-row">
      <div
        className="route-card"
        role="button"
        tabIndex={0}
        data-testid="route-card"
        onClick={() => onPick(route)}
      >
        <div className="route-card__head">
          <span className="route-card__name">{route.groupFirstName ?? '-'}</span>
          <FromToArrowIcon size={w(27)} />
          <span className="route-card__name">{route.groupEndName ?? '-'}</span>
        </div>
        <CustomDivider />
        <div className="route-card__points">
          {(route.addressList ?? []).map((point, index) => (
            <RoutePointRow key={index} point={point} />
          ))}
        </div>
        <div className="route-card__actions">
          <button
            type="button"
            className="route-card__delete"
            onClick={(event) => {
              // The button sits inside the clickable card; without this, pressing delete would
              // bubble up and pick the route as well.
              event.stopPropagation();
              onDelete(route);
            }}
          >
            {l10n.delete}
          </button>
        </div>
      </div>
    </div>
  );
});

/** The saved-routes tab. */
export function AddressRouteListViewPage({
  productType,
  searchKey,
  onPick,
  ref,
}: AddressRouteListViewPageProps) {
  const l10n = useAppLocalizations();
  const model = useViewModel(() => new AddressRouteListViewModel(productType, searchKey));
  useEffect(() => model.onRefresh(), [model]);
  // A search from the parent stores the text as the model's search key and reloads the list.
  useImperativeHandle(ref, () => ({ onSearch: (next) => model.onSearch(next) }), [model]);

  // Cards keep their identity while the picker hands in new callbacks; they call the latest ones.
  const latest = useRef({ onPick, l10n });
  // Without a dependency list this runs after every render, which keeps the ref on the current
  // callback and texts.
  useEffect(() => {
    latest.current = { onPick, l10n };
  });
  // The empty dependency list keeps this function the same for the life of the component; onPick
  // is looked up when a card is pressed, not when the function is made.
  const pick = useCallback((route: AddressRouteListDataEntity) => latest.current.onPick(route), []);
  // Nothing is requested until the dialog's confirm button runs sureBlock. The model is the only
  // dependency, since the texts come from the ref.
  const confirmDelete = useCallback(
    (route: AddressRouteListDataEntity) => {
      const texts = latest.current.l10n;
      void FlutterNormalTextAlert(
        texts.cancel,
        pickByLanguage(texts, {
          zh: CONFIRM_DELETE_ROUTE_ZH,
          en: texts.confirmDeleteCommonRoute,
          th: texts.confirmDeleteCommonRoute,
        }),
        { sureText: texts.delete, sureBlock: () => void model.onDeleteRequest(route) },
      );
    },
    [model],
  );
  // Changes only when confirmDelete does, that is, when the model is replaced.
  const renderRow = useCallback(
    (route: AddressRouteListDataEntity, _index: number, bind: RowBinding) => (
      <RouteCard route={route} bind={bind} onPick={pick} onDelete={confirmDelete} />
    ),
    [pick, confirmDelete],
  );

  return (
    <div className="address-tab">
      <RefreshList
        model={model}
        className="address-tab__list"
        contentClassName="address-tab__routes"
        renderRow={renderRow}
        estimateRowHeight={ROUTE_CARD_HEIGHT}
      />
    </div>
  );
}
