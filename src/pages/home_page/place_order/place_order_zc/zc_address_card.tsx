/*
 * Draws the route of the whole-vehicle order as one card and turns taps into changes of the view
 * model. It keeps no state of its own: the rows come from `fromModel`, `jingtingList` and
 * `toModel`, and changes go back through the model's methods. Taps that need an address run
 * through `pick`, which opens the address page inside `model.open` and calls the model once the
 * page has given a result; closing it without one leaves the route as it was.
 */
import { openAddressRootPage, type AddressPickResult } from '@/pages/home_page/place_order/address';
import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { ToastUtil } from '@/util/toast_util';
import type { PlaceOrderZCViewModel } from './place_order_zc_view_model';

/** The picker's texts: what each row asks for, always for a whole-vehicle order. */
const PRODUCT_TYPE = '1030';
/**
 * Limits adding only: with four stops a fifth can be added, and a tap at five gets the toast. A
 * longer list that a refill has brought is still drawn in full.
 */
export const MAX_STOPS = 5;
export const TOO_MANY_STOPS = '最多只能添加5个经停点！';

/**
 * Missing parts become empty text, so a row with only a city shows just that city instead of
 * "undefined".
 */
const region = (row: AddressCommonListDataEntity) =>
  `${row.province ?? ''}${row.city ?? ''}${row.area ?? ''}`;

function EndRow({
  kind,
  row,
  onTap,
}: {
  kind: 'from' | 'to';
  row: AddressCommonListDataEntity | undefined;
  onTap: () => void;
}) {
  // The loading row keeps two spaces between contact and phone, the unloading row one.
  const gap = kind === 'from' ? '  ' : ' ';
  const place = row
    ? 'zc-address__mark--middle'
    : kind === 'from'
      ? 'zc-address__mark--bottom'
      : 'zc-address__mark--top';
  return (
    <button type="button" className="zc-address__end" onClick={onTap}>
      <span className={`zc-address__mark zc-address__mark--${kind} ${place}`}>
        {kind === 'from' ? '装' : '卸'}
      </span>
      <span className="zc-address__texts">
        {row ? (
          <>
            <span className="zc-address__region">{region(row)}</span>
            <span className="zc-address__detail">{`${row.address ?? ''}${row.houseNumber ?? ''}`}</span>
            <span className="zc-address__detail">{`${row.contact ?? ''}${gap}${row.phone ?? ''}`}</span>
          </>
        ) : (
          <span className="zc-address__region zc-address__region--empty">请输入地址</span>
        )}
      </span>
    </button>
  );
}

/**
 * `onAdd` decides between the plus button and a spacer in its place. The card passes it to a
 * single line, the one right above the unloading row: with no stops that is the first line, with
 * three stops the line below index 2.
 */
function ConnectorLine({ onAdd }: { onAdd?: () => void }) {
  return (
    <div className="zc-address__line">
      <span className="zc-address__dots" />
      <span className="zc-address__divider" />
      {onAdd ? (
        <button type="button" className="zc-address__add" aria-label="添加经停点" onClick={onAdd}>
          +
        </button>
      ) : (
        <span className="zc-address__add-space" />
      )}
    </div>
  );
}

/** The loading row, the stops between connector lines, and the unloading row. */
export function ZcAddressCard({ model }: { model: PlaceOrderZCViewModel }) {
  // The picker holds the form's taps until it has closed.
  const pick = (mapType: string, take: (picked: AddressPickResult) => void) =>
    model.open(() =>
      openAddressRootPage({ mapType, productType: PRODUCT_TYPE }).then((picked) => picked && take(picked)),
    );
  // The count is checked before the picker opens, so nobody chooses an address that is then
  // refused. Replacing a stop skips this check because the list does not grow.
  const add = () => {
    if (model.jingtingList.length >= MAX_STOPS) {
      ToastUtil.showToast(TOO_MANY_STOPS);
      return;
    }
    pick('3', (picked) => model.addJingtingModel(picked));
  };
  const stops = model.jingtingList;
  return (
    <div className="zc-card zc-address">
      <EndRow kind="from" row={model.fromModel} onTap={() => pick('1', (p) => model.setFromModel(p))} />
      <ConnectorLine onAdd={stops.length === 0 ? add : undefined} />
      {stops.map((stop, i) => (
        // Positions follow the list, so the row's key is its position.
        <div key={i}>
          <div className="zc-address__stop">
            <button
              type="button"
              className="zc-address__delete"
              aria-label="删除经停点"
              onClick={() => model.deleteJingtingModel(i)}
            />
            <button
              type="button"
              className="zc-address__texts"
              onClick={() => pick('3', (p) => model.replaceJingtingModel(p, i))}
            >
              <span className="zc-address__region">{region(stop)}</span>
              <span className="zc-address__detail">{stop.address ?? '-'}</span>
              <span className="zc-address__detail">{`${stop.contact ?? ''} ${stop.phone ?? ''}`}</span>
            </button>
          </div>
          <ConnectorLine onAdd={i === stops.length - 1 ? add : undefined} />
        </div>
      ))}
      <EndRow kind="to" row={model.toModel} onTap={() => pick('2', (p) => model.setToModel(p))} />
    </div>
  );
}
