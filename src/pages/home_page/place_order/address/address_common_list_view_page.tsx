import { useEffect, useImperativeHandle, type Ref } from 'react';
import { RefreshList } from '@/components/refresh_list';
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

function AddressRow({ address, onPick, onEdit }: { address: AddressCommonListDataEntity } & Omit<AddressTabActions, 'onPlace'>) {
  return (
    <div
      className="address-row"
      role="button"
      tabIndex={0}
      data-testid="address-row"
      onClick={() => onPick(address)}
    >
      <div className="address-row__texts">
        <div className="address-row__line">
          <AddressLocationIcon size={w(16)} />
          <span className="address-row__address">
            {fullAddressText(address)}
          </span>
        </div>
        <div className="address-row__contact">
          {contactLine(address)}
        </div>
      </div>
      <div className="address-row__side">
        {address.usuallyUse === 1 ? <CommonAddressMark width={w(36)} style={{ position: 'absolute', top: 0 }} /> : null}
        <button
          type="button"
          className="address-row__edit"
          aria-label="编辑地址"
          onClick={(event) => {
            event.stopPropagation();
            onEdit(address);
          }}
        >
          <EditIcon size={w(20)} />
        </button>
      </div>
    </div>
  );
}

function PlaceRow({ place, onTap }: { place: AMapSearchResultEntity; onTap: () => void }) {
  return (
    <div
      className="address-row"
      role="button"
      tabIndex={0}
      data-testid="place-row"
      onClick={onTap}
    >
      <div className="address-row__texts">
        <div className="address-row__line">
          <AddressLocationIcon size={w(16)} />
          <span className="address-row__address">
            {text(place.name)}
          </span>
        </div>
        <div className="address-row__contact">
          {text(place.address)}
        </div>
      </div>
    </div>
  );
}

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
  const model = useViewModel(() => new AddressCommonListViewModel(listType, searchKey));
  // The first page is asked for once, when the tab is first shown.
  useEffect(() => model.onRefresh(), [model]);
  useImperativeHandle(ref, () => ({ onSearch: (next) => model.onSearch(next) }), [model]);
  return (
    <div className="address-tab">
      {listType === undefined ? <CommonAddressStrip /> : null}
      <RefreshList model={model} className="address-tab__list">
        {(list) => (
          <div className="address-tab__cards">
            {list.length > 0 ? (
              <div className="address-card">
                {list.map((address, index) => (
                  <AddressRow key={index} address={address} onPick={onPick} onEdit={onEdit} />
                ))}
              </div>
            ) : null}
            {model.mapSearchList.length > 0 ? (
              <div className="address-card">
                {model.mapSearchList.map((place, index) => (
                  <PlaceRow key={index} place={place} onTap={() => onPlace(place)} />
                ))}
              </div>
            ) : null}
          </div>
        )}
      </RefreshList>
    </div>
  );
}

/** The frequent-addresses tab. */
export function AddressCommonListViewPage(props: AddressListTabProps) {
  return <AddressListTab {...props} listType={undefined} />;
}

/** The all-addresses tab. */
export function AddressAllListViewPage(props: AddressListTabProps) {
  return <AddressListTab {...props} listType={1} />;
}
