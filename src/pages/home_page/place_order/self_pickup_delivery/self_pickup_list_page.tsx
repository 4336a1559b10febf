import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { SelfPickupListDataEntity } from './entity/self_pickup_list_data_entity';
import { OutletList, useOutletPick, type OutletCardTexts } from './outlet_card';
import { selfPickupListModel } from './self_pickup_list_view_model';
import type { SelfPickupListPageRouteProps } from './routes';

export const CHOOSE_SELF_PICKUP_EVENT = 'PlaceOrderChooseSelfPickup';

export type SelfPickupListPageProps = SelfPickupListPageRouteProps;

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
  // The list is asked for when the page is hosted (the model's init), or by the route as it opens.
  const model = useViewModel(() => selfPickupListModel(props));
  const pick = useOutletPick(CHOOSE_SELF_PICKUP_EVENT, SelfPickupListDataEntity.toJson, true);
  return (
    <div className="page outlet-list">
      <TopLevelAppBar title="选择自提点" />
      <ViewStatusWidget model={model}>
        <OutletList outlets={model.outletList} texts={siteTexts} onPick={pick} />
      </ViewStatusWidget>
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
