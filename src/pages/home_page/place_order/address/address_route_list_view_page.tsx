import type { Int } from '@/generated/json/record';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { CustomDivider } from '@/components/custom_divider';
import { RefreshList } from '@/components/refresh_list';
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
  productType?: string;
  searchKey?: string;
  onPick: (route: AddressRouteListDataEntity) => void;
  ref?: Ref<AddressTabHandle>;
}

/** The question before a saved route is deleted; the catalogue's own sentence for the other languages. */
export const CONFIRM_DELETE_ROUTE_ZH = '确认删除该常用线路吗？';

type Marker = 'from' | 'to' | 'stop';

function markerOf(type: Int | undefined): Marker {
  if (type === undefined) return 'stop';
  if (Number(type) === 1) return 'from';
  if (Number(type) === 2) return 'to';
  return 'stop';
}

function DottedLine() {
  return <div className="route-card__dots" />;
}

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
        <div className="route-card__address">
          {point.address ?? '-'}
        </div>
      </div>
    </div>
  );
}

function RouteCard({
  route,
  onPick,
  onDelete,
}: {
  route: AddressRouteListDataEntity;
  onPick: () => void;
  onDelete: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <div
      className="route-card"
      role="button"
      tabIndex={0}
      data-testid="route-card"
      onClick={onPick}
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
            event.stopPropagation();
            onDelete();
          }}
        >
          {l10n.delete}
        </button>
      </div>
    </div>
  );
}

/** The saved-routes tab. */
export function AddressRouteListViewPage({ productType, searchKey, onPick, ref }: AddressRouteListViewPageProps) {
  const l10n = useAppLocalizations();
  const model = useViewModel(() => new AddressRouteListViewModel(productType, searchKey));
  useEffect(() => model.onRefresh(), [model]);
  useImperativeHandle(ref, () => ({ onSearch: (next) => model.onSearch(next) }), [model]);

  const confirmDelete = (route: AddressRouteListDataEntity) =>
    void FlutterNormalTextAlert(
      l10n.cancel,
      pickByLanguage(l10n, {
        zh: CONFIRM_DELETE_ROUTE_ZH,
        en: l10n.confirmDeleteCommonRoute,
        th: l10n.confirmDeleteCommonRoute,
      }),
      { sureText: l10n.delete, sureBlock: () => void model.onDeleteRequest(route) },
    );

  return (
    <div className="address-tab">
      <RefreshList model={model} className="address-tab__list">
        {(list) => (
          <div className="address-tab__routes">
            {list.map((route, index) => (
              <RouteCard
                key={index}
                route={route}
                onPick={() => onPick(route)}
                onDelete={() => confirmDelete(route)}
              />
            ))}
          </div>
        )}
      </RefreshList>
    </div>
  );
}
