import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { useViewModel } from '@/provider/use_view_model';
import { SelfDeliveryListDataEntity } from './entity/self_delivery_list_data_entity';
import { OutletList, useOutletPick, type OutletCardTexts } from './outlet_card';
import { selfDeliveryListModel } from './self_delivery_list_view_model';
import type { SelfDeliveryListPageRouteProps } from './routes';

export const CHOOSE_SELF_DELIVERY_EVENT = 'PlaceOrderChooseSelfDelivery';

export type SelfDeliveryListPageProps = SelfDeliveryListPageRouteProps;

const outletTexts = (outlet: SelfDeliveryListDataEntity): OutletCardTexts => ({
  name: outlet.name,
  address: outlet.address,
  distance: outlet.distanceStr,
  hours: outlet.businessHours,
  phone: outlet.phone,
});

/**
 * The outlets the shipper can bring goods to, for an outlet id and a position ("jsonValue" as
 * JSON text). A pick goes to the host only; the page closes without a result.
 */
export function SelfDeliveryListPage(props: SelfDeliveryListPageProps) {
  // The list is asked for when the page is hosted (the model's init), or by the route as it opens.
  const model = useViewModel(() => selfDeliveryListModel(props));
  const pick = useOutletPick(CHOOSE_SELF_DELIVERY_EVENT, SelfDeliveryListDataEntity.toJson, false);
  return (
    <div className="page outlet-list">
      <TopLevelAppBar title="选择自送点" />
      <ViewStatusWidget model={model}>
        <OutletList outlets={model.outletList} texts={outletTexts} onPick={pick} />
      </ViewStatusWidget>
    </div>
  );
}
