/*
 * Renders the screen shown once an order is placed or changed, and pushes it over the form. The
 * form goes into a view model, and which of its two form fields is set picks the layout: a
 * whole-vehicle order gets a note, a details button and perhaps the line offer, a large
 * consignment the working-hours text and a home button. The top bar and the back gesture leave the
 * module, while "继续下单" closes just this route, which ends the opener's promise.
 */
import { createElement } from 'react';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { AssetsImage } from '@/extension/assets_extension';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import {
  leaveModule,
  PlaceOrderZcSuccessViewModel,
  SUCCESS_TEXTS,
  type PlacedOrderForm,
} from './place_order_zc_success_view_model';
import './place_order_zc_success_page.css';

export interface PlaceOrderZcSuccessPageProps {
  /**
   * The form object itself, not a copy; the view model reads it again when a button is pressed.
   */
  placeOrderViewModel: PlacedOrderForm;
  /** The clock of the working-hours text; tests set it. */
  now?: () => Date;
}

export function PlaceOrderZcSuccessPage({ placeOrderViewModel, now }: PlaceOrderZcSuccessPageProps) {
  const close = useCloseOwnRoute();
  // The form has to go in through the constructor, because `init` checks the stored form to decide
  // whether to ask for subscriptions.
  const model = useViewModel(() => new PlaceOrderZcSuccessViewModel(placeOrderViewModel, now));
  // Drives the note as well as the label and the action of the outlined button, so that "查看详情" and
  // "返回首页" each stay paired with their own click.
  const wholeVehicle = model.zcViewModel !== undefined;
  return (
    <div className="page page--white zc-success">
      <TopLevelAppBar title="" backListen={() => leaveModule()} />
      <div className="zc-success__body">
        <AssetsImage name="success_image" width={w(150)} height={w(150)} />
        <h1 className="zc-success__title">{model.isChangeOrder ? '修改成功' : '下单成功'}</h1>
        {wholeVehicle && (
          <p className="zc-success__note">
            我们的客服人员会尽快与您取得联系，
            <br />
            与您确定最终的价格
          </p>
        )}
        {model.dpViewModel && (
          <>
            <div className="zc-success__tips">
              <span className="zc-success__line" />
              <span>温馨提示</span>
              <span className="zc-success__line" />
            </div>
            <p className="zc-success__hours">
              {model.getWorkTime() ? SUCCESS_TEXTS.atWork : SUCCESS_TEXTS.offWork}
            </p>
          </>
        )}
      </div>
      {model.isShowDingyue && (
        <div className="zc-success__offer">
          <span>为了方便您的快捷发货和获取线路优惠，建议把当前线路添加到线路订阅中。</span>
          <button type="button" className="zc-success__subscribe" onClick={() => model.onDingyueLine()}>
            订阅
          </button>
        </div>
      )}
      <div className="zc-success__buttons">
        <button
          type="button"
          className="zc-success__button zc-success__button--outlined"
          onClick={() => (wholeVehicle ? model.showDetails() : leaveModule())}
        >
          {wholeVehicle ? '查看详情' : '返回首页'}
        </button>
        <button type="button" className="zc-success__button" onClick={() => close()}>
          继续下单
        </button>
      </div>
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}

/** The success screen over the form: the back gesture leaves the module, "继续下单" returns to the form. */
export async function openPlaceOrderZcSuccessPage(form: PlacedOrderForm, now?: () => Date): Promise<void> {
  await AppNavigator.pushPage(
    'PlaceOrderZcSuccessPage',
    () => createElement(PlaceOrderZcSuccessPage, { placeOrderViewModel: form, now }),
    undefined,
    {
      // The same exit as the top bar's back: both skip the form underneath, whose order has
      // already been placed.
      onBack: () => {
        leaveModule();
        return true;
      },
    },
  );
}
