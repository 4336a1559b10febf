import { useRef } from 'react';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { sendEventToHost } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { useRoute } from '@/host_bridge/route_context';
import { encodeJson } from '@/network/json_codec';
import type { SelfPickupListPageRouteProps } from './routes';
import { useViewModel } from '@/provider/use_view_model';
import { SelfPickupListDataEntity } from './entity/self_pickup_list_data_entity';
import { OutletCard } from './outlet_card';
import { SelfPickupListViewModel } from './self_pickup_list_view_model';

export const CHOOSE_SELF_PICKUP_EVENT = 'PlaceOrderChooseSelfPickup';

export type SelfPickupListPageProps = SelfPickupListPageRouteProps;

/**
 * The self-pickup sites for an unloading place ("jsonValue": province, city, area and position as
 * JSON text). A pick goes to the host and closes the page with the site.
 */
export function SelfPickupListPage({ jsonValue }: SelfPickupListPageProps) {
  const route = useRoute();
  // The list is asked for when the page is hosted (the model's init).
  const model = useViewModel(() => new SelfPickupListViewModel(jsonValue));
  // One pick only: a second tap while the page closes must not report again.
  const picked = useRef(false);
  const pick = (site: SelfPickupListDataEntity) => {
    if (picked.current) return;
    picked.current = true;
    sendEventToHost(CHOOSE_SELF_PICKUP_EVENT, {
      jsonValue: encodeJson(SelfPickupListDataEntity.toJson(site)),
    });
    if (route) AppNavigator.popEntry(route.key, site);
    else AppNavigator.pop(site);
  };
  return (
    <div className="page outlet-list">
      <TopLevelAppBar title="选择自提点" />
      <div className="outlet-list__body">
        {model.outletList.map((site, index) => (
          <OutletCard
            key={index}
            texts={{
              name: site.selfName,
              address: site.selfSite,
              distance: site.selfPickUpDistanceShow,
              hours: site.businessHoursShow,
              phone: site.selfPhone,
            }}
            onPick={() => pick(site)}
          />
        ))}
      </div>
    </div>
  );
}

/** Pushes the list as a page of the module; resolves with the picked site, or nothing. */
export function openSelfPickupListPage(jsonValue?: string): Promise<SelfPickupListDataEntity | undefined> {
  return AppNavigator.pushPage<SelfPickupListDataEntity>(
    'SelfPickupListPage',
    () => <SelfPickupListPage jsonValue={jsonValue} />,
    { jsonValue },
  );
}
