/*
 * Renders the two saved-address tabs of the address picker, which differ only in their list type.
 * A tab creates its view model, asks for the first page and draws the saved rows through the
 * refreshable list, with any places found by the host's search in a second card beneath. Taps
 * travel back to the picker through callbacks, while new search texts travel down through an
 * imperative handle. Row callbacks go through a ref, so a re-render of the picker does not by
 * itself give the rows new props.
 */
import { memo, useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { RefreshList } from '@/components/refresh_list';
import type { RowBinding } from '@/components/virtual_rows';
import { FlutterNormalCircleTextAlert } from '@/components/text_alert';
import type { AMapSearchResultEntity } from '@/data/amap_search_result_entity';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import { AddressCommonListViewModel } from './address_common_list_view_model';
import { contactLine, fullAddressText } from './address_text';
import { AddressLocationIcon, CommonAddressMark, EditIcon, QuestionIcon } from './address_icons';
import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import './address_root_page.css';

const text = (value: string | undefined) => value ?? '';

/** What the picker reaches in a tab once it exists. */
export interface AddressTabHandle {
  /**
   * Starts the list again from page 1 with this text. An empty text brings no place search, as the
   * model asks the host only for a non-empty one.
   */
  onSearch(text: string): void;
}

/** What a tab hands back to the picker: a row to pick, a row to edit, a place to start a new address from. */
export interface AddressTabActions {
  onPick: (address: AddressCommonListDataEntity) => void;
  onEdit: (address: AddressCommonListDataEntity) => void;
  onPlace: (place: AMapSearchResultEntity) => void;
}

export interface AddressListTabProps extends AddressTabActions {
  /** The search text when the tab is first shown; later texts arrive through the handle. */
  searchKey?: string;
  mapType?: string;
  ref?: Ref<AddressTabHandle>;
}

/** An address row is about this high before it is measured, px. */
const ADDRESS_ROW_HEIGHT = 72;

/**
 * Memoised, so a row is drawn again only when its address, binding or callbacks change. This is
 * why the tab hands in `pick` and `edit` instead of the picker's own functions.
 */
const AddressRow = memo(function AddressRow({
  address,
  bind,
  onPick,
  onEdit,
}: { address: AddressCommonListDataEntity; bind: RowBinding } & Omit<AddressTabActions, 'onPlace'>) {
  // `bind` is spread first, so the row's own class, role and click handler win over any of the
  // same name in it.
  return (
    <div
      {...bind}
      className="address-row"
      role="button"
      tabIndex={0}
      data-testid="address-row"
      onClick={() => onPick(address)}
    >
      <div className="address-row__texts">
        <div className="address-row__line">
          <AddressLocationIcon size={w(16)} />
          <span className="address-row__address">{fullAddressText(address)}</span>
        </div>
        <div className="address-row__contact">{contactLine(address)}</div>
      </div>
      <div className="address-row__side">
        {address.usuallyUse === 1 ? (
          <CommonAddressMark width={w(36)} style={{ position: 'absolute', top: 0 }} />
        ) : null}
        <button
          type="button"
          className="address-row__edit"
          aria-label="编辑地址"
          onClick={(event) => {
            // The button lies inside the clickable row. Without this, a tap on the pencil would
            // bubble up and pick the address as well as open it for editing.
            event.stopPropagation();
            onEdit(address);
          }}
        >
          <EditIcon size={w(20)} />
        </button>
      </div>
    </div>
  );
});

/**
 * A place has no edit button, since it is not a saved address yet; a tap hands it over as the
 * start of a new one.
 */
function PlaceRow({ place, onTap }: { place: AMapSearchResultEntity; onTap: () => void }) {
  return (
    <div className="address-row" role="button" tabIndex={0} data-testid="place-row" onClick={onTap}>
      <div className="address-row__texts">
        <div className="address-row__line">
          <AddressLocationIcon size={w(16)} />
          <span className="address-row__address">{text(place.name)}</span>
        </div>
        <div className="address-row__contact">{text(place.address)}</div>
      </div>
    </div>
  );
}

/**
 * The explanation above the frequent addresses. Its help button opens an alert whose body is the
 * limit rule directly followed by the modify rule, with nothing put between them.
 */
function CommonAddressStrip() {
  const l10n = useAppLocalizations();
  return (
    <div className="address-tab__strip">
      <span>{l10n.commonAddressDescription}</span>
      <button
        type="button"
        className="address-tab__strip-help"
        aria-label={l10n.commonAddressDescription}
        onClick={() =>
          void FlutterNormalCircleTextAlert(l10n.commonAddressLimitRule + l10n.commonAddressModifyRule, {
            title: l10n.commonAddressDescription,
          })
        }
      >
        <QuestionIcon size={w(15)} />
      </button>
    </div>
  );
}

function AddressListTab({
  listType,
  searchKey,
  onPick,
  onEdit,
  onPlace,
  ref,
}: AddressListTabProps & { listType: number | undefined }) {
  // `listType` also settles the endpoint: 1 reads all domestic addresses, undefined the frequent
  // ones.
  const model = useViewModel(() => new AddressCommonListViewModel(listType, searchKey));
  // The first page is asked for once, when the tab is first shown.
  useEffect(() => model.onRefresh(), [model]);
  // The handle is rebuilt only with a new model, so the picker can keep calling the same one
  // between renders.
  useImperativeHandle(ref, () => ({ onSearch: (next) => model.onSearch(next) }), [model]);
  // Rows keep their identity while the picker hands in new callbacks; they call the latest ones.
  const actions = useRef({ onPick, onEdit });
  // Has no dependency list on purpose: it runs after every render, so the ref holds the callbacks
  // of the latest one.
  useEffect(() => {
    actions.current = { onPick, onEdit };
  });
  // The ref is read at the tap, not when the callback is made. With an empty dependency list,
  // calling `onPick` directly would keep the first render's function for good.
  const pick = useCallback((address: AddressCommonListDataEntity) => actions.current.onPick(address), []);
  const edit = useCallback((address: AddressCommonListDataEntity) => actions.current.onEdit(address), []);
  // Stays the same function for the tab's life, because `pick` and `edit` never change.
  const renderRow = useCallback(
    (address: AddressCommonListDataEntity, _index: number, bind: RowBinding) => (
      <AddressRow address={address} bind={bind} onPick={pick} onEdit={edit} />
    ),
    [pick, edit],
  );
  // Empty unless a search has brought places. The card is then left out altogether, so no blank
  // box follows the saved rows.
  const places = model.mapSearchList;
  return (
    <div className="address-tab">
      {listType === undefined ? <CommonAddressStrip /> : null}
      <RefreshList
        model={model}
        className="address-tab__list"
        contentClassName="address-tab__cards"
        rowsClassName="address-card"
        renderRow={renderRow}
        estimateRowHeight={ADDRESS_ROW_HEIGHT}
        after={
          places.length > 0 ? (
            <div className="address-card">
              {places.map((place, index) => (
                <PlaceRow key={index} place={place} onTap={() => onPlace(place)} />
              ))}
            </div>
          ) : null
        }
      />
    </div>
  );
}

/** The frequent-addresses tab. */
export function AddressCommonListViewPage(props: AddressListTabProps) {
  // `listType` comes after the spread, so nothing in the props can override it. Undefined also
  // brings up the explanatory strip.
  return <AddressListTab {...props} listType={undefined} />;
}

/** The all-addresses tab. */
export function AddressAllListViewPage(props: AddressListTabProps) {
  return <AddressListTab {...props} listType={1} />;
}
