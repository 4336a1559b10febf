import { useRef } from 'react';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { sendEventToHost } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { useRoute } from '@/host_bridge/route_context';
import { encodeJson } from '@/network/json_codec';
import type { SelfDeliveryListPageRouteProps } from './routes';
import { useViewModel } from '@/provider/use_view_model';
import { SelfDeliveryListDataEntity } from './entity/self_delivery_list_data_entity';
import { OutletCard } from './outlet_card';
import { SelfDeliveryListViewModel } from './self_delivery_list_view_model';

export const CHOOSE_SELF_DELIVERY_EVENT = 'PlaceOrderChooseSelfDelivery';

export type SelfDeliveryListPageProps = SelfDeliveryListPageRouteProps;

/**
 * The outlets the shipper can bring goods to, for an outlet id and a position ("jsonValue" as
 * JSON text). A pick goes to the host only; the page closes without a result.
 */
export function SelfDeliveryListPage({ jsonValue, outletsId }: SelfDeliveryListPageProps) {
  const route = useRoute();
  // The list is asked for when the page is hosted (the model's init).
  const model = useViewModel(() => new SelfDeliveryListViewModel(jsonValue, outletsId));
  // One pick only: a second tap while the page closes must not report again.
  const picked = useRef(false);
  const pick = (outlet: SelfDeliveryListDataEntity) => {
    if (picked.current) return;
    picked.current = true;
    sendEventToHost(CHOOSE_SELF_DELIVERY_EVENT, {
      jsonValue: encodeJson(SelfDeliveryListDataEntity.toJson(outlet)),
    });
    if (route) AppNavigator.popEntry(route.key);
    else AppNavigator.pop();
  };
  return (
    <div className="page outlet-list">
      <TopLevelAppBar title="选择自送点" />
      <div className="outlet-list__body">
        {model.outletList.map((outlet, index) => (
          <OutletCard
            key={index}
            texts={{
              name: outlet.name,
              address: outlet.address,
              distance: outlet.distanceStr,
              hours: outlet.businessHours,
              phone: outlet.phone,
            }}
            onPick={() => pick(outlet)}
          />
        ))}
      </div>
    </div>
  );
}
