/*
 * Renders the two address tabs of the cross-border book, which are one component told apart by
 * `listType`. Each tab has its own view model, which loads pages and, on the domestic side, adds
 * host places below the saved rows. The book steers a created tab through its handle for searches
 * and reloads, while picks, edits and place taps go up through callbacks. Those callbacks pass
 * through a ref, so a new render of the book does not redraw every row.
 */
import { memo, useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { RefreshList } from '@/components/refresh_list';
import { FlutterNormalCircleTextAlert } from '@/components/text_alert';
import type { RowBinding } from '@/components/virtual_rows';
import type { AMapSearchResultEntity } from '@/data/amap_search_result_entity';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { useViewModel } from '@/provider/use_view_model';
import type { AddressListKjDataEntity } from './address_list_kj_data_entity';
import { KJAddressCommonListViewModel, type KJAddressBookArguments } from './address_common_view_model';
import type { KJPlaceSearch } from './kj_place_search';
import '@/pages/cross_border/place_order/address/address_root_page.css';

/**
 * A missing part becomes an empty string; plain concatenation would print "undefined" in the
 * address.
 */
const text = (value: string | undefined) => value ?? '';

/** Country to house number, run together as the lists show an address. */
export function kjFullAddressText(address: AddressListKjDataEntity): string {
  // No separator is added and missing parts leave no gap: country 泰国, province 曼谷 and address "88
  // Moo 4" give "泰国曼谷88 Moo 4".
  return (
    text(address.country) +
    text(address.province) +
    text(address.city) +
    text(address.area) +
    text(address.address) +
    text(address.houseNumber)
  );
}

/** What the address book reaches in a created address tab. */
export interface KJAddressTabHandle {
  /**
   * Starts again from page 1 with the new text; the old rows stay until the answer arrives.
   */
  onSearch(text: string): void;
  /** Page 1 again, after an add. */
  getData(): void;
  /** Page 1 again in the loading state, after an edit. */
  onRefresh(): void;
}

export interface KJAddressTabProps {
  args: KJAddressBookArguments;
  /** The search text when the tab is first shown; later texts arrive through the handle. */
  searchKey: string;
  onPick: (address: AddressListKjDataEntity) => void;
  onEdit: (address: AddressListKjDataEntity) => void;
  onPlace: (place: AMapSearchResultEntity) => void;
  /** The book's place search, which both address tabs share. */
  places: KJPlaceSearch;
  /**
   * An ordinary prop here, so it travels with the `props` spread of the two exported tabs down to
   * the component that fills it.
   */
  ref?: Ref<KJAddressTabHandle>;
}

/**
 * Only an estimate for the list; a long address may make a row taller.
 */
const ROW_HEIGHT = 68;

/**
 * `memo` helps only while `address`, `bind` and both callbacks keep their identity between
 * renders, which is why the tab passes the fixed `pick` and `edit`.
 */
const AddressRow = memo(function AddressRow({
  address,
  bind,
  onPick,
  onEdit,
}: {
  address: AddressListKjDataEntity;
  /**
   * Belongs on the row's outermost element; it is spread first, so the row's own attributes win
   * over any of the same name.
   */
  bind: RowBinding;
  onPick: (address: AddressListKjDataEntity) => void;
  onEdit: (address: AddressListKjDataEntity) => void;
}) {
  return (
    <div
      {...bind}
      className="kj-book-row"
      role="button"
      tabIndex={0}
      data-testid="kj-address-row"
      onClick={() => onPick(address)}
    >
      <div className="kj-book-row__texts">
        <div className="kj-book-row__address">{kjFullAddressText(address)}</div>
        <div className="kj-book-row__contact">{`${address.contact ?? '--'}    ${address.phone ?? '--'}`}</div>
      </div>
      <div className="kj-book-row__side">
        {address.usuallyUse === 1 ? <span className="kj-book-row__badge">常用</span> : null}
        <button
          type="button"
          className="kj-book-row__edit"
          aria-label="编辑地址"
          onClick={(event) => {
            // Without this the click would bubble up to the row, which would pick the address and
            // close the book instead of just editing.
            event.stopPropagation();
            onEdit(address);
          }}
        >
          ✎
        </button>
      </div>
    </div>
  );
});

function CommonAddressBar() {
  const l10n = useAppLocalizations();
  return (
    <div className="kj-book-tab__notice">
      <span>{l10n.commonAddressDescription}</span>
      <button
        type="button"
        className="kj-book-tab__help"
        aria-label={l10n.commonAddressDescription}
        onClick={() =>
          void FlutterNormalCircleTextAlert(l10n.commonAddressLimitRule + l10n.commonAddressModifyRule, {
            title: l10n.commonAddressDescription,
          })
        }
      >
        ?
      </button>
    </div>
  );
}

function KJAddressListTab({
  args,
  listType,
  searchKey,
  onPick,
  onEdit,
  onPlace,
  places,
  ref,
}: KJAddressTabProps & { listType: number | undefined }) {
  // `searchKey` matters only when the model is created. A tab first opened after "曼谷" was typed
  // therefore sends that text with its very first request.
  const model = useViewModel(() => new KJAddressCommonListViewModel(args, listType, searchKey, places));
  // The first page is asked for once, when the tab is first shown.
  useEffect(() => model.onRefresh(), [model]);
  // Rebuilt only when the model changes, so the book's ref keeps one handle across renders. A tab
  // not yet created leaves the ref null, and the book's optional calls then do nothing.
  useImperativeHandle(
    ref,
    () => ({
      onSearch: (next) => model.onSearch(next),
      getData: () => {
        // `getData` asks for whatever page the model is on. Without this reset, a list scrolled to
        // page 3 would ask for page 3 again and miss the address just added.
        model.pageNo = 1;
        model.getData();
      },
      onRefresh: () => model.onRefresh(),
    }),
    [model],
  );
  // Rows keep their identity while the book hands in new callbacks; they call the latest ones.
  const actions = useRef({ onPick, onEdit });
  // Has no dependency list on purpose: it runs after every render, so the ref holds the callbacks
  // of the latest one.
  useEffect(() => {
    actions.current = { onPick, onEdit };
  });
  // Reads the ref at tap time, not when it is created, so the empty dependency list cannot leave
  // it with an outdated `onPick`.
  const pick = useCallback((address: AddressListKjDataEntity) => actions.current.onPick(address), []);
  const edit = useCallback((address: AddressListKjDataEntity) => actions.current.onEdit(address), []);
  // Depends only on the two fixed callbacks, so it is itself fixed and gives the list no cause to
  // redraw its rows.
  const renderRow = useCallback(
    (address: AddressListKjDataEntity, _index: number, bind: RowBinding) => (
      <AddressRow address={address} bind={bind} onPick={pick} onEdit={edit} />
    ),
    [pick, edit],
  );
  // Places found for the search text, drawn as a separate card after the saved rows. On the
  // foreign side the model asks for none.
  const mapRows = model.mapSearchList;
  return (
    <div className="kj-book-tab">
      {listType === undefined ? <CommonAddressBar /> : null}
      <RefreshList
        model={model}
        className="kj-book-tab__list"
        contentClassName="kj-book-tab__cards"
        rowsClassName="kj-book-card"
        renderRow={renderRow}
        estimateRowHeight={ROW_HEIGHT}
        after={
          mapRows.length > 0 ? (
            <div className="kj-book-card kj-book-card--places">
              {mapRows.map((place, index) => (
                <div
                  key={index}
                  className="kj-book-row"
                  role="button"
                  tabIndex={0}
                  data-testid="kj-place-row"
                  onClick={() => onPlace(place)}
                >
                  <div className="kj-book-row__texts">
                    <div className="kj-book-row__address">{text(place.name)}</div>
                    <div className="kj-book-row__contact">{text(place.address)}</div>
                  </div>
                </div>
              ))}
            </div>
          ) : null
        }
      />
    </div>
  );
}

/** The common-address tab. */
export function KJAddressCommonListViewPage(props: KJAddressTabProps) {
  // An undefined `listType` makes the model send the common sort code and also puts the notice bar
  // above the list. It follows the spread so that `props` cannot override it.
  return <KJAddressListTab {...props} listType={undefined} />;
}

/** The all-address tab. */
export function KJAddressAllListViewPage(props: KJAddressTabProps) {
  // The value 1 selects the all-address sort code in the model and leaves the notice bar out.
  return <KJAddressListTab {...props} listType={1} />;
}
