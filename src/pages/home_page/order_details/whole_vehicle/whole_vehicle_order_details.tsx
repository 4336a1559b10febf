/*
 * Puts the details tab together: it obtains the view model, reads the record from it, stacks the
 * section cards inside a pull-to-refresh list and places the button bar below. Data flows one way,
 * from the model's record through the rule functions and sections to the screen, while taps go
 * back as calls on the model. The same load, orderDetail, serves both the pull and the return to
 * the page. Until a record is there, the cards show placeholders and no bar appears.
 */
import { DetailPullToRefresh } from '@/components/detail_pull_to_refresh';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { usePageShownAgain, useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { useViewModel } from '@/provider/use_view_model';
import { BAR_CAPTIONS, bottomBar, type BarButton } from './order_detail_rules';
import {
  AppointDriverView,
  DriverInfoView,
  FinalPriceView,
  HeadView,
  LineInformationView,
  OrderInfoView,
  RefundStateView,
} from './order_detail_sections';
import {
  wholeVehicleDetailsModel,
  type WholeVehicleOrderDetailsModel,
  type WholeVehicleOrderDetailsProps,
} from './whole_vehicle_order_details_model';
import './whole_vehicle_order_details.css';

/**
 * Maps one button of the bar to its markup and its model call. Which buttons appear, and in what
 * order, is already settled by bottomBar; a new kind needs a case here as well as a caption.
 */
function BarButtonView({ button, model }: { button: BarButton; model: WholeVehicleOrderDetailsModel }) {
  const caption = BAR_CAPTIONS[button.kind];
  switch (button.kind) {
    case 'divider':
      return <span className="wv-bar__divider" role="separator" />;
    case 'more':
      return (
        <button type="button" className="wv-bar__more" onClick={() => model.moreButton()}>
          <span className="wv-bar__dots" aria-hidden />
          {caption}
        </button>
      );
    case 'pay': {
      // Filled when payment is possible, pale when it is not. The joined class is added on top
      // when the record also offers payAnother, so the two can be styled as a pair.
      const classes = ['wv-bar__wide', button.live ? 'wv-bar__wide--filled' : 'wv-bar__wide--pale'];
      if (button.besidePayAnother) classes.push('wv-bar__wide--joined');
      return (
        <button
          type="button"
          className={classes.join(' ')}
          aria-disabled={!button.live}
          onClick={() => {
            // The button carries aria-disabled but not the disabled attribute, so clicks still
            // arrive here; without this check a pale button would send the payment event.
            if (button.live) model.sendEventToNative('1030');
          }}
        >
          {caption}
        </button>
      );
    }
    case 'payAnother':
      return (
        <button type="button" className="wv-bar__another" onClick={() => model.payForAnother()}>
          {caption}
        </button>
      );
    case 'confirmReceipt':
      return (
        <button
          type="button"
          className="wv-bar__wide wv-bar__wide--filled"
          onClick={() => model.confirmReceipt()}
        >
          {caption}
        </button>
      );
    // Sends the same code, 1010, that the More sheet's 查看回单 entry carries.
    case 'viewReceipt':
      return (
        <button
          type="button"
          className="wv-bar__wide wv-bar__wide--filled"
          onClick={() => model.sendEventToNative('1010')}
        >
          {caption}
        </button>
      );
    // Unlike the pay button, the pale form is a matter of style only: a tap calls orderAgain in
    // both cases.
    case 'orderAgain':
      return (
        <button
          type="button"
          className={button.pale ? 'wv-bar__wide wv-bar__wide--pale' : 'wv-bar__wide wv-bar__wide--filled'}
          onClick={() => model.orderAgain()}
        >
          {caption}
        </button>
      );
    case 'evaluate':
      return (
        <button type="button" className="wv-bar__wide wv-bar__wide--filled" onClick={() => model.evaluate()}>
          {caption}
        </button>
      );
    case 'changeOrder':
      return (
        <button type="button" className="wv-bar__plain" onClick={() => model.changeOrder()}>
          {caption}
        </button>
      );
    case 'cancel':
      return (
        <button type="button" className="wv-bar__plain" onClick={() => model.cancelOrder()}>
          {caption}
        </button>
      );
    case 'changeAssign':
      return (
        <button type="button" className="wv-bar__plain" onClick={() => model.changeAssignedDriver()}>
          {caption}
        </button>
      );
  }
}

/** The order's details tab: its state, route, order, prices and driver, and what may be done with it. */
export function WholeVehicleOrderDetails(props: WholeVehicleOrderDetailsProps) {
  const model = useViewModel(() => wholeVehicleDetailsModel(props));
  // Loads the order again when the page comes back into view, since its state may have changed on
  // another page in the meantime.
  usePageShownAgain(() => model.orderDetail());
  useRetryOnForeground(model);
  const record = model.orderDetailsEntity;
  // Worked out anew on each render, so the bar follows the record without state of its own.
  const buttons = bottomBar(record);
  // Testing these two kinds is enough to recognise the text-only bar: changeAssign and the divider
  // come only in bars that also hold cancel. A bar with pay, receipt or evaluate buttons contains
  // neither and keeps the normal style.
  const plainBar = buttons.some((button) => button.kind === 'cancel' || button.kind === 'changeOrder');
  return (
    <div className="wv-details">
      <DetailPullToRefresh onRefresh={() => model.orderDetail()} screen={model}>
        <div className="wv-details__list">
          <HeadView
            record={record}
            driver={
              <DriverInfoView record={record} blocked={model.isNoCall} onCall={() => model.callPhone()} />
            }
          />
          <RefundStateView record={record} />
          <LineInformationView record={record} />
          <OrderInfoView
            record={record}
            onCopy={() => model.copy()}
            onDepositNote={() => model.depositNote()}
          />
          <FinalPriceView record={record} />
          <AppointDriverView record={record} />
        </div>
      </DetailPullToRefresh>
      {buttons.length > 0 && (
        <div className={plainBar ? 'wv-bar wv-bar--plain' : 'wv-bar'}>
          {buttons.map((button, index) => (
            <BarButtonView key={`${button.kind}-${index}`} button={button} model={model} />
          ))}
        </div>
      )}
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}
