import { useCallback, useRef } from 'react';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { sendEventToHost } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { useRoute } from '@/host_bridge/route_context';
import { encodeJson } from '@/network/json_codec';
import type { SelfPickupListPageRouteProps } from '@/pages';
import { useViewModel } from '@/provider/use_view_model';
import { SelfPickupListDataEntity } from './entity/self_pickup_list_data_entity';
import { OutletList, type OutletCardTexts } from './outlet_card';
import { SelfPickupListViewModel } from './self_pickup_list_view_model';

export const CHOOSE_SELF_PICKUP_EVENT = 'PlaceOrderChooseSelfPickup';

export type SelfPickupListPageProps = SelfPickupListPageRouteProps;

function newModel({ jsonValue }: SelfPickupListPageProps): SelfPickupListViewModel {
  return new SelfPickupListViewModel(jsonValue);
}

const siteTexts = (site: SelfPickupListDataEntity): OutletCardTexts => ({
  name: site.selfName,
  address: site.selfSite,
  distance: site.selfPickUpDistanceShow,
  hours: site.businessHoursShow,
  phone: site.selfPhone,
});

/**
 * The self-pickup sites for an unloading place ("jsonValue": province, city, area and position as
 * JSON text). A pick goes to the host and closes the page with the site.
 */
export function SelfPickupListPage(props: SelfPickupListPageProps) {
  const route = useRoute();
  // The list is asked for when the page is hosted (the model's init).
  const model = useViewModel(() => newModel(props));
  // One pick only: a second tap while the page closes must not report again.
  const picked = useRef(false);
  const pick = useCallback(
    (site: SelfPickupListDataEntity) => {
      if (picked.current) return;
      picked.current = true;
      sendEventToHost(CHOOSE_SELF_PICKUP_EVENT, {
        jsonValue: encodeJson(SelfPickupListDataEntity.toJson(site)),
      });
      if (route) AppNavigator.popEntry(route.key, site);
      else AppNavigator.pop(site);
    },
    [route],
  );
  return (
    <div className="page outlet-list">
      <TopLevelAppBar title="选择自提点" />
      <OutletList outlets={model.outletList} texts={siteTexts} onPick={pick} />
    </div>
  );
}

// The sites are asked for while the page renders its first frame.
SelfPickupListPage.prepareModel = newModel;

/** Pushes the list as a page of the module; resolves with the picked site, or nothing. */
export function openSelfPickupListPage(jsonValue?: string): Promise<SelfPickupListDataEntity | undefined> {
  return AppNavigator.pushPage<SelfPickupListDataEntity>(
    'SelfPickupListPage',
    () => <SelfPickupListPage jsonValue={jsonValue} />,
    { jsonValue },
  );
}
