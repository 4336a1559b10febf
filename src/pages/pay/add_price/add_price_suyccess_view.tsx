import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { AssetsImage } from '@/extension/assets_extension';
import { w } from '@/util/screen_util';
import './add_price.css';

/** "加价成功!"; "返回列表" closes this screen, after which the cashier closes itself. */
export function AddPriceSuyccessView() {
  const closeOwnRoute = useCloseOwnRoute();
  return (
    <div className="page page--white add-price-success">
      <div className="add-price-success__bar" />
      <AssetsImage
        name="img_cold_paysucess_logo"
        width={w(100)}
        height={w(100)}
        style={{ marginTop: w(60) }}
      />
      <h1 className="add-price-success__headline">加价成功!</h1>
      <button type="button" className="add-price-success__back" onClick={() => closeOwnRoute()}>
        返回列表
      </button>
    </div>
  );
}

/** Pushes "加价成功!" above the cashier; resolves when it has closed, by "返回列表" or by the back gesture. */
export async function openAddPriceSuccessView(): Promise<void> {
  await AppNavigator.pushPage('AddPriceSuyccessView', () => <AddPriceSuyccessView />);
}
