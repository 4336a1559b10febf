/*
 * Adds a gallery row with two ways into the driver change sheet. The first loads a stored order,
 * lets the details send the change and, once the sheet has closed, asks the server again and shows
 * what it holds. The second opens the sheet on a record made up on the spot and only prints what
 * "确定" hands over.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { callEndpoint } from '@/network/call_endpoint';
import { chooseAssignDriverDialog } from './choose_assign_driver_sheet';
import { findCarApi } from './find_car_api';
import { StandInWholeVehicleDetails } from './stand_in_order_details';

/** The stand-in server's seeded order given to an own driver. */
const OWN_DRIVER_ORDER = '7100001';

/** The order's own driver and freight as the server has them now. */
function storedAssignment(orderId: string): Promise<string> {
  return new Promise((resolve) => {
    // Stands as the result if the answer callback has not run by the time `complete` does.
    let line = '未查到指派';
    void callEndpoint(
      findCarApi.queryAssignmentTask,
      (task) => {
        line = `司机 ${task?.driverMobile ?? '-'} 运费 ${task?.reportPrice ?? '-'}`;
      },
      {
        params: { orderId },
        isShowLoading: false,
        signal: undefined,
        complete: () => resolve(line),
      },
    );
  });
}

function ChooseAssignDriverDemo() {
  const [, setResult] = useBlockState('options-result', '—');
  const openStored = async () => {
    const details = new StandInWholeVehicleDetails(OWN_DRIVER_ORDER);
    // Must finish before the sheet opens: the sheet's view model takes the order record once, in
    // its constructor, and would otherwise work without one.
    await details.loadDetails();
    await chooseAssignDriverDialog(details, (freight, mobile, closeSheet) =>
      details.updateAppointDriver(freight, mobile, closeSheet),
    );
    // Reached after a cancel as well as after a change, so the line shows the server's state and
    // not what was typed.
    setResult(`修改指派 → ${await storedAssignment(OWN_DRIVER_ORDER)}`);
  };
  const openQualityRoute = () => {
    // `isMatchingLine: 1` hides the suggested price, whatever range the price requests bring.
    const details = new StandInWholeVehicleDetails('0', {
      vehicleType: 1020,
      loadDistance: '176',
      isMatchingLine: 1,
      loadingAddressId: 2001,
      unloadAddressId: 2002,
      loadingCity: '上海市',
      unloadingCity: '杭州市',
    });
    // `closeSheet` is not taken here, so the sheet stays open after "确定" until the user closes it.
    void chooseAssignDriverDialog(details, (freight, mobile) =>
      setResult(`修改指派精品线路 → ${freight} ${mobile}`),
    );
  };
  return (
    <Row label="修改指派">
      <GalleryButton onClick={() => void openStored()}>修改指派 · 已存订单</GalleryButton>
      <GalleryButton onClick={openQualityRoute}>修改指派 · 精品线路</GalleryButton>
    </Row>
  );
}

const section: GallerySection = { title: '订单选项', order: 70, place: 24, Section: ChooseAssignDriverDemo };
export default section;
