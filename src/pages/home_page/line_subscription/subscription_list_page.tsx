/*
 * Draws the rows that SubscriptionListViewModel has already put in order and hands taps back to
 * it, holding no state of its own besides that model. The model's list goes through RefreshList to
 * renderRow, which wraps each entry in a memoised Row, and Row picks the offer or line card by the
 * entry's kind. Group headings are not entries of the list: the row flagged first draws its
 * group's heading above its card. Order taps go to the model, which pushes the form itself, while
 * the screens for adding and managing lines reach the model as callbacks from newModel.
 */
import { memo, useCallback } from 'react';
import { RefreshList } from '@/components/refresh_list';
import { FlutterNormalCircleTextAlert } from '@/components/text_alert';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { RowBinding } from '@/components/virtual_rows';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import type {
  LimitedTimeOrderDataEntity,
  SubscribeLineDataEntity,
} from '@/pages/home_page/place_order/data_model';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { useViewModel } from '@/provider/use_view_model';
import { LineAddressDots, LineAddressMark } from './line_address_marks';
import type { SubscriptionListPageRouteProps } from './routes';
import { SubscriptionBottomButton } from './subscription_bottom_button';
import { SubscriptionListViewModel, type SubscriptionRow } from './subscription_list_view_model';
import { detailText, linePrice, minutesLeftText, placeText, showsDiscount } from './subscription_rows';
import './subscription_list_page.css';

const openAddSubscriptionPage = lazyOpener(
  () => import('./add_subscription/add_subscription_page'),
  (m) => m.openAddSubscriptionPage,
);
/**
 * The management screen closes with 1 from its app bar and from the system back, so the model's
 * reloadAfter gets a value and asks for page 1 again even when nothing was changed there.
 */
const openSubscriptionManageListPage = lazyOpener(
  () => import('./subscription_manage/subscription_manage_list_page'),
  (m) => m.openSubscriptionManageListPage,
);

export const OFFER_NOTE =
  '1.限时优惠名额有限，先下单先得。\n2.限时优惠订单需要在下单时完成订单费用的支付，不需要支付定金。';
export const PRICE_NOTE =
  '1.当前价格不包含装卸费用及运输过程中产生的压车费等增值费用；\n2.存在经停点时，价格可能会在此基础上浮，最终发货价格以客服沟通结果为准。';

/**
 * Only an estimate: a group's first row also carries the heading, and a line card grows with its
 * number of addresses.
 */
const ROW_HEIGHT = 200;

/**
 * Shared by the hook in the page and by prepareModel below, so a model gets the same screens
 * whichever of the two creates it.
 */
function newModel(): SubscriptionListViewModel {
  return new SubscriptionListViewModel({
    // Called without an id, where the management page passes a line's id to the same opener to
    // edit that line.
    addLine: () => openAddSubscriptionPage(),
    manageLines: () => openSubscriptionManageListPage(),
  });
}

/**
 * The label is what tells two of these buttons apart for assistive technology, since the visible
 * text is a bare "?" in both places.
 */
function Help({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="sub-row__help"
      aria-label={label}
      data-image="subscription_wenhao_30"
      onClick={onTap}
    >
      ?
    </button>
  );
}

/**
 * Missing values keep their place in the layout: time and addresses turn blank, while goods and
 * price show a dash, so an offer without customerPaymentMoney reads "￥-". The discount tag is
 * different and disappears altogether when showsDiscount rejects the amount.
 */
function OfferCard({ offer, onOrder }: { offer: LimitedTimeOrderDataEntity; onOrder: () => void }) {
  return (
    <div className="sub-row__card">
      <div className="sub-row__time">
        <span className="sub-row__time-text">{offer.lastLoadTimeStr ?? ''}</span>
        <span className="sub-row__countdown">{`距离最晚装货时间剩余：${minutesLeftText(offer.minute)}`}</span>
      </div>
      <div className="sub-row__divider" />
      <div className="sub-row__places">
        <span className="sub-row__from">{offer.loadAddress ?? ''}</span>
        <span className="sub-row__arrow" data-image="address_from_to_image_57" aria-hidden>
          →
        </span>
        <span className="sub-row__to">{offer.unloadAddress ?? ''}</span>
      </div>
      <div className="sub-row__goods">
        <span className="sub-row__goods-mark" data-image="xianshiyouhui_goods_image" aria-hidden />
        <span>{`${offer.temperatureControlName ?? '-'}|${offer.vehicleTypeName ?? '-'}`}</span>
      </div>
      <div className="sub-row__price-row">
        <span className="sub-row__price">{`￥${offer.customerPaymentMoney ?? '-'}`}</span>
        {showsDiscount(offer.preferentialMoney) && (
          <span className="sub-row__discount" data-image="limited_price_image">
            <span className="sub-row__discount-arrow" data-image="arrow_down_11" aria-hidden />
            {`直减￥${offer.preferentialMoney}`}
          </span>
        )}
        <button type="button" className="sub-row__order" onClick={onOrder}>
          立即下单
        </button>
      </div>
    </div>
  );
}

/**
 * Without a price from linePrice, the amount and its help button are left out together, but the
 * order button stays. A line can therefore be ordered before it has a price to show.
 */
function LineCard({ line, onOrder }: { line: SubscribeLineDataEntity; onOrder: () => void }) {
  const price = linePrice(line);
  const addresses = line.addressList ?? [];
  return (
    <div className="sub-row__card">
      <div className="sub-row__top">
        <span className="sub-row__vehicle">{line.vehicleTypeName ?? ''}</span>
        {line.isMatchingLine === 1 && (
          <span className="sub-row__quality" data-image="subscription_jingpin_image">
            精品
          </span>
        )}
      </div>
      <div className="sub-row__line-body">
        <div className="sub-row__addresses">
          {addresses.map((address, at) => {
            // The letter keeps position keys apart from real ids: an address without an id at
            // position 1 gets "a1", which cannot clash with the address whose id is 1.
            return (
              <div key={address.id ?? `a${at}`} className="sub-row__address-block">
                <div className="sub-row__address">
                  <LineAddressMark type={address.type} />
                  <span className="sub-row__address-text">
                    <span className="sub-row__place">{placeText(address)}</span>
                    <span className="sub-row__detail">{detailText(address)}</span>
                  </span>
                </div>
                <LineAddressDots type={address.type} long />
              </div>
            );
          })}
        </div>
        <div className="sub-row__side">
          {price !== undefined && (
            <span className="sub-row__line-price">
              {`￥${price}`}
              <Help
                label="价格说明"
                onTap={() => void FlutterNormalCircleTextAlert(PRICE_NOTE, { title: '说明' })}
              />
            </span>
          )}
          <button type="button" className="sub-row__order" onClick={onOrder}>
            立即下单
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * A group of one is both first and last, so a single offer gets "sub-row sub-row--offer
 * sub-row--first sub-row--last". A middle row yields two empty strings, which the filter removes
 * before joining.
 */
const bandClass = (row: SubscriptionRow) =>
  [
    'sub-row',
    row.kind === 'offer' ? 'sub-row--offer' : 'sub-row--line',
    row.first ? 'sub-row--first' : '',
    row.last ? 'sub-row--last' : '',
  ]
    .filter(Boolean)
    .join(' ');

/**
 * The memo skips a row only while row, bind and model are the same objects. The model's rebuild
 * creates new row objects, so a loaded page redraws the rows on screen, while a render that leaves
 * the list and bindings alone does not.
 */
const Row = memo(function Row({
  row,
  bind,
  model,
}: {
  row: SubscriptionRow;
  bind: RowBinding;
  model: SubscriptionListViewModel;
}) {
  // The binding sits on the outer element, so heading and card together count as one row of the
  // list.
  return (
    <div {...bind} className={bandClass(row)}>
      {row.first &&
        (row.kind === 'offer' ? (
          <div className="sub-row__header">
            <span className="sub-row__header-mark" data-image="subscription_hui_image" aria-hidden />
            <span className="sub-row__title">限时特惠</span>
            <Help
              label="限时特惠说明"
              onTap={() =>
                void FlutterNormalCircleTextAlert(OFFER_NOTE, { title: '限时特惠说明', sureText: '我已了解' })
              }
            />
          </div>
        ) : (
          <div className="sub-row__header">
            <span className="sub-row__header-mark" data-image="subscription_s_image" aria-hidden />
            <span className="sub-row__title">常发线路</span>
          </div>
        ))}
      {row.kind === 'offer' ? (
        <OfferCard offer={row.offer} onOrder={() => model.orderOffer(row.offer)} />
      ) : (
        <LineCard line={row.line} onOrder={() => model.orderLine(row.line)} />
      )}
    </div>
  );
});

const rowKey = (row: SubscriptionRow, index: number) =>
  row.kind === 'offer' ? `o${String(row.offer.id ?? index)}` : `l${String(row.line.id ?? index)}`;

/** "线路/订阅": the limited-time offers, then the shipper's lines, each with its order button. */
export function SubscriptionListPage(_props: SubscriptionListPageRouteProps) {
  const model = useViewModel(newModel);
  useRetryOnForeground(model);
  // Keeps one function for as long as the model lasts. The index is not needed for drawing,
  // because the row already says whether it starts or ends its group.
  const renderRow = useCallback(
    (row: SubscriptionRow, _index: number, bind: RowBinding) => <Row row={row} bind={bind} model={model} />,
    [model],
  );
  // Neither button waits for the promise it gets back: the model itself reloads once the opened
  // screen has closed.
  return (
    <div className="sub-list">
      <TopLevelAppBar
        title="线路/订阅"
        actions={[
          <button
            key="manage"
            type="button"
            className="sub-list__manage"
            onClick={() => void model.manageLines()}
          >
            管理
          </button>,
        ]}
      />
      <RefreshList
        model={model}
        className="sub-list__list"
        contentClassName="sub-list__content"
        renderRow={renderRow}
        rowKey={rowKey}
        estimateRowHeight={ROW_HEIGHT}
      />
      <SubscriptionBottomButton title="+添加线路" onTap={() => void model.addLine()} />
    </div>
  );
}

// Lets code that holds only the page component build its model with the same screen callbacks.
SubscriptionListPage.prepareModel = newModel;

export default SubscriptionListPage;
