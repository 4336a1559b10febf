import { createElement } from 'react';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { AssetsImage } from '@/extension/assets_extension';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { BaseViewModel } from '@/provider/base_view_model';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import type { PlaceOrderKJViewModel } from '@/pages/cross_border/place_order/place_order_kj_view_model';
import './place_order_kj_success_page.css';

/** Holds the form whose order was accepted; the title reads its `id`. */
export class PlaceOrderKJSuccessViewModel extends BaseViewModel {
  constructor(readonly formViewModel: PlaceOrderKJViewModel) {
    super();
  }
}

/** Leaves the module: every page closes, the first one last, which hands control back to the host. */
function leave(): void {
  AppNavigator.closeAll();
}

export function PlaceOrderKjSuccessPage({ form }: { form: PlaceOrderKJViewModel }) {
  const close = useCloseOwnRoute();
  const model = useViewModel(() => new PlaceOrderKJSuccessViewModel(form));
  const l10n = useAppLocalizations();
  const changed = model.formViewModel.id !== undefined;
  return (
    <div className="page page--white kj-success">
      <TopLevelAppBar title="" backListen={leave} />
      <div className="kj-success__body">
        <AssetsImage name="success_image" width={w(150)} height={w(150)} />
        <h1 className="kj-success__title">
          {changed ? l10n.modifiedSuccessfully : l10n.orderPlacedSuccessfully}
        </h1>
      </div>
      <div className="kj-success__buttons">
        <button type="button" className="kj-success__button kj-success__button--outlined" onClick={leave}>
          {l10n.backHome}
        </button>
        <button type="button" className="kj-success__button" onClick={() => close()}>
          {l10n.continuePlacingOrder}
        </button>
      </div>
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}

/** Pushes the success page over the form; settles when it closes, which way soever. */
export async function openPlaceOrderKjSuccessPage(form: PlaceOrderKJViewModel): Promise<void> {
  await AppNavigator.pushPage(
    'PlaceOrderKjSuccessPage',
    () => createElement(PlaceOrderKjSuccessPage, { form }),
    undefined,
    {
      // The system back leaves the module, as "返回首页" does.
      onBack: () => {
        leave();
        return true;
      },
    },
  );
}
