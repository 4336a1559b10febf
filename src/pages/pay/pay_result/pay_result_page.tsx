/*
 * Lays out a payment's outcome for both result screens, which differ only in the props they pass.
 * The model loads the route's two place names through its `route` part, and that part's view state
 * decides whether the route line or a compact failure face is drawn. A failed load therefore takes
 * nothing else away: the link and both buttons work from the values the model was opened with.
 */
import type { ReactNode } from 'react';
import { RadiusButton } from '@/components/radius_container';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { ViewState } from '@/provider/view_state';
import { AssetsImage } from '@/extension/assets_extension';
import { COLOR_PRIMARY } from '@/styles/colors';
import { w } from '@/util/screen_util';
import type { PayResultModel } from './pay_result_model';
import { backToHome } from '@/host_bridge/navigator';
import { viewOrders } from './pay_result_actions';
import './pay_result_page.css';

/** The common page of both result screens: picture, headline, route line, the link and two buttons. */
export function PayResultPage({
  model,
  picture,
  headline,
  success,
  rightButton,
}: {
  model: PayResultModel;
  picture: string;
  headline: string;
  /**
   * Changes the headline's style only; the picture and the text have to be passed to match it.
   */
  success: boolean;
  /**
   * The one action that differs by outcome: "继续下单" after a success, "重新支付" after a failure.
   */
  rightButton: { text: string; onTap: () => void };
}): ReactNode {
  const { route } = model;
  // The hook gets the state of the route part, since the screen's only load reports there.
  // model.retry() checks that state again and sends nothing while a request is in flight, so a
  // return to the foreground beside a tap asks once.
  useRetryOnForeground({
    viewState: route.viewState,
    errorMessage: route.errorMessage,
    retry: () => model.retry(),
  });
  // While the first load runs, the route line is already drawn with two empty names, because the
  // model starts both as ''.
  return (
    <div className="page page--white pay-result">
      <div className="pay-result__bar" />
      <AssetsImage name={picture} width={w(100)} height={w(100)} style={{ marginTop: w(100) }} />
      <h1 className={success ? 'pay-result__headline' : 'pay-result__headline pay-result__headline--fail'}>
        {headline}
      </h1>
      {route.viewState === ViewState.error ? (
        <div className="pay-result__route-failure">
          <ViewStatusWidget
            compact
            viewState={ViewState.error}
            errorText={route.errorMessage}
            onRetry={() => model.retry()}
          />
        </div>
      ) : (
        <div className="pay-result__route">
          <span className="pay-result__place pay-result__place--from">{model.loadPlace}</span>
          <AssetsImage
            name="address_from_to_image_27"
            width={w(27)}
            height={w(8)}
            style={{ margin: `0 ${w(10)}` }}
          />
          <span className="pay-result__place">{model.unloadPlace}</span>
        </div>
      )}
      <button type="button" className="pay-result__link" onClick={() => viewOrders(model)}>
        查看订单
      </button>
      <div className="pay-result__buttons">
        <div className="pay-result__button">
          <RadiusButton
            color="#fff"
            borderColor={COLOR_PRIMARY}
            borderWidth={1}
            radius={23}
            text="返回首页"
            textColor={COLOR_PRIMARY}
            isBold={false}
            fontSize={16}
            height={w(46)}
            onTap={backToHome}
          />
        </div>
        <div className="pay-result__button">
          <RadiusButton
            color={COLOR_PRIMARY}
            radius={23}
            text={rightButton.text}
            textColor="#fff"
            isBold={false}
            fontSize={16}
            height={w(46)}
            onTap={rightButton.onTap}
          />
        </div>
      </div>
    </div>
  );
}
