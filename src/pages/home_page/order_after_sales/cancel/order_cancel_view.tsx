/*
 * Draws the reason tree held by the model and passes taps and typing back to it; the page keeps no
 * state of its own. Opening a group, choosing a reason and typing each change the model, which
 * notifies and so redraws the page. Confirming goes through the model's checks, and the page
 * closes only after the server has accepted, while the other button closes it at once.
 */
import { TextArea } from 'antd-mobile';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import type { OrderCancelViewRouteProps } from '@/pages/home_page/order_after_sales/routes';
import { useViewModel } from '@/provider/use_view_model';
import { TEXT_REQUIRED } from './entity/order_cancel_reason_list_entity';
import { orderCancelModel } from './order_cancel_model';
import './order_cancel.css';

/** Cancels an ordinary order with a reason from the server's tree; closes once the order is cancelled. */
export function OrderCancelView(props: OrderCancelViewRouteProps) {
  const closeOwnRoute = useCloseOwnRoute();
  // A route without an orderId still gives a model, with an empty string as its order id.
  const model = useViewModel(() => orderCancelModel(props));
  // Shared by both buttons: "暂不取消" runs it directly, the confirm button hands it to cancelOrder to
  // be called on success. The wrapper also keeps the click event from being passed on to
  // closeOwnRoute.
  const close = () => closeOwnRoute();
  // A null group is drawn as a nameless row whose tap does nothing, and a null reason draws
  // nothing. Closing a group hides its chosen reason without clearing it, so it can still be sent.
  // The text box exists only under a chosen reason with textType 1010; it takes its value from the
  // model, so the words are back when that reason is chosen again. The confirm button is never
  // disabled: hasChosen changes just its class, and cancelOrder decides whether anything is sent.
  return (
    <div className="page order-cancel">
      <TopLevelAppBar title="取消订单" />
      <div className="order-cancel__body">
        <div className="order-cancel__band">
          <p className="order-cancel__band-title">请告诉我们取消订单的原因哦~</p>
          <p className="order-cancel__band-text">我们会为您提供更好的服务</p>
        </div>
        <div className="order-cancel__card">
          {/* Without the tree the card is the error face: no reason can be chosen, so nothing is sent. */}
          <ViewStatusWidget model={model}>
            {model.reasonGroups.map((group, groupIndex) => (
              <section className="order-cancel__group" key={groupIndex}>
                <button
                  type="button"
                  className="order-cancel__group-row"
                  aria-expanded={group?.isExpand === true}
                  onClick={() => group && model.upExpand(group)}
                >
                  <span className="order-cancel__group-name">{group?.cancelTypeName ?? ''}</span>
                  <span
                    className={
                      group?.isExpand ? 'order-cancel__arrow order-cancel__arrow--up' : 'order-cancel__arrow'
                    }
                    data-image={group?.isExpand ? 'icon_forward_up' : 'icon_forward'}
                    aria-hidden
                  />
                </button>
                {group?.isExpand
                  ? (group.list ?? []).map((reason, reasonIndex) =>
                      reason ? (
                        <div key={reasonIndex}>
                          <button
                            type="button"
                            role="radio"
                            aria-checked={reason.isSelect === true}
                            className="order-cancel__reason"
                            onClick={() => model.upSelect(reason)}
                          >
                            <span
                              className={
                                reason.isSelect
                                  ? 'order-cancel__radio order-cancel__radio--on'
                                  : 'order-cancel__radio'
                              }
                              data-image={reason.isSelect ? 'clue_radio_select' : 'clue_radio_normal'}
                              aria-hidden
                            />
                            <span>{reason.cancelReason ?? ''}</span>
                          </button>
                          {reason.isSelect && Number(reason.textType) === TEXT_REQUIRED ? (
                            <TextArea
                              className="order-cancel__input"
                              aria-label="取消原因"
                              placeholder="请输入取消原因"
                              rows={5}
                              value={model.reasonText}
                              onChange={(text) => model.setReasonText(text)}
                            />
                          ) : null}
                        </div>
                      ) : null,
                    )
                  : null}
              </section>
            ))}
          </ViewStatusWidget>
        </div>
      </div>
      <div className="order-cancel__bar">
        <button type="button" className="order-cancel__keep" onClick={close}>
          暂不取消
        </button>
        <button
          type="button"
          className={model.hasChosen ? 'order-cancel__sure order-cancel__sure--chosen' : 'order-cancel__sure'}
          onClick={() => model.cancelOrder(close)}
        >
          确认取消
        </button>
      </div>
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}
