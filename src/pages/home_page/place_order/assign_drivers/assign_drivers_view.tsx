/*
 * Renders the searchable driver pool and gives the picked driver back to whoever opened the page.
 * The page keeps the DOM and routing side and lends the model callbacks for closing, opening the
 * add sheet and dropping the search focus. Typing, dialling, adding and picking go straight to the
 * model, and RefreshList draws its rows from it. A pick does not close the page at once: the model
 * runs the assignment check first, and only its success closes the route and settles the opener's
 * promise with the driver.
 */
import { memo, useCallback, useRef } from 'react';
import { FilteredTextInput } from '@/components/filtered_text_input';
import { RefreshList } from '@/components/refresh_list';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { RowBinding } from '@/components/virtual_rows';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import { showAddDriverDialog } from './add_driver_sheet';
import { AssignDriversModel, MAX_KEYWORDS_LENGTH, type AssignDriversArguments } from './assign_drivers_model';
import { ActionAddIcon, BluePhoneIcon, DriverPortraitIcon, MagnifierIcon } from './driver_icons';
import type { QueryCustomerMatureDriverListEntity } from './entity/query_customer_mature_driver_list_entity';
import './assign_drivers.css';

const DRIVER_ROW_HEIGHT = 128;

/**
 * Only a missing value turns into "-"; an empty string passes through and shows as nothing.
 */
const shown = (text: string | undefined) => text ?? '-';

/** The vehicle line: type and load; "吨" only after a load that is there. */
export function vehicleLine(driver: QueryCustomerMatureDriverListEntity): string {
  // A load of "1.5" gives 4.2米/1.5吨, a missing one 4.2米/- and an empty one 4.2米/, so the unit has
  // to be withheld for undefined and for "" alike.
  const ton = driver.maxWeightTon;
  return `${shown(driver.vehicleTypeName)}/${shown(ton)}${ton !== undefined && ton !== '' ? '吨' : ''}`;
}

interface DriverRowProps {
  driver: QueryCustomerMatureDriverListEntity;
  /**
   * Spread onto the row's root element ahead of className, so the class set there wins over one
   * carried in here.
   */
  bind: RowBinding;
  onCall: (driver: QueryCustomerMatureDriverListEntity) => void;
  onPick: (driver: QueryCustomerMatureDriverListEntity) => void;
}

/**
 * memo compares props by identity, so it spares a render only while driver, bind and both
 * callbacks stay the same objects; the page wraps its callbacks for this reason.
 */
const DriverRow = memo(function DriverRow({ driver, bind, onCall, onPick }: DriverRowProps) {
  return (
    <div {...bind} className="driver-row" data-testid="driver-row">
      <div className="driver-card">
        <div className="driver-card__line">
          <DriverPortraitIcon size={w(24)} />
          <span className="driver-card__name">{shown(driver.driverName)}</span>
          <span className="driver-card__auth">{shown(driver.authenticationName)}</span>
        </div>
        <div className="driver-card__line driver-card__line--plate">
          <span className="driver-card__plate">{shown(driver.licensePlateNumber)}</span>
          <span className="driver-card__mobile">{shown(driver.driverMobilePwd)}</span>
          <button
            type="button"
            className="driver-card__call"
            aria-label="拨打电话"
            onClick={() => onCall(driver)}
          >
            <BluePhoneIcon size={w(18)} />
          </button>
        </div>
        <div className="driver-card__vehicle">{vehicleLine(driver)}</div>
        <div className="driver-card__divider" />
        <div className="driver-card__actions">
          <button type="button" className="driver-card__pick" onClick={() => onPick(driver)}>
            指定承运
          </button>
        </div>
      </div>
    </div>
  );
});

export type AssignDriversViewProps = AssignDriversArguments;

/** "选择司机": the shipper's own pool; the page closes with the driver the server accepted, or with nothing. */
export function AssignDriversView(props: AssignDriversViewProps) {
  const closeOwnRoute = useCloseOwnRoute();
  const band = useRef<HTMLDivElement>(null);
  // Blurs only an element inside the search band, so scrolling or closing the sheet takes the
  // focus from nothing else. The model may keep the function from an early render, because the
  // band is looked up through the ref at call time.
  const dropSearchFocus = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && band.current?.contains(active)) active.blur();
  };
  const model = useViewModel(
    () =>
      new AssignDriversModel(props, {
        // Reached from the model after a successful check; the driver becomes the value the route
        // closes with.
        close: (driver) => closeOwnRoute(driver),
        openAddDriver: showAddDriverDialog,
        dropSearchFocus,
      }),
  );
  // Rows keep their identity across notifications; they reach the model through it.
  const call = useCallback((driver: QueryCustomerMatureDriverListEntity) => model.call(driver), [model]);
  // The model ignores a pick while a check is running, so the row buttons need no disabled state.
  const pick = useCallback((driver: QueryCustomerMatureDriverListEntity) => model.confirm(driver), [model]);
  // Changes only when the model does, so a render caused by a notification hands RefreshList the
  // same function.
  const renderRow = useCallback(
    (driver: QueryCustomerMatureDriverListEntity, _index: number, bind: RowBinding) => (
      <DriverRow driver={driver} bind={bind} onCall={call} onPick={pick} />
    ),
    [call, pick],
  );
  // Both the id and the number are optional, so the index is the last resort. A row without either
  // keeps its key only while its position stays the same.
  const rowKey = useCallback(
    (driver: QueryCustomerMatureDriverListEntity, index: number) =>
      driver.driverId ?? driver.driverMobile ?? index,
    [],
  );

  // Scroll events do not bubble, so the wrapper around the list listens in the capture phase to
  // notice the scrolling of an element inside it.
  return (
    <div className="page assign-drivers">
      <TopLevelAppBar
        title="选择司机"
        actions={[
          <button key="add" type="button" className="assign-drivers__add" onClick={() => model.addDriver()}>
            <ActionAddIcon size={w(18)} />
            <span>新增</span>
          </button>,
        ]}
      />
      <div ref={band} className="assign-drivers__search-band">
        <label className="assign-drivers__search">
          <MagnifierIcon size={w(16)} />
          <FilteredTextInput
            className="assign-drivers__search-input"
            label="搜索司机"
            placeholder="请输入关键字搜索"
            maxLength={MAX_KEYWORDS_LENGTH}
            value={model.keywords}
            onChange={(text) => model.onKeywordsChanged(text)}
          />
        </label>
      </div>
      <div className="assign-drivers__list" onScrollCapture={dropSearchFocus}>
        <RefreshList
          model={model}
          renderRow={renderRow}
          rowKey={rowKey}
          estimateRowHeight={DRIVER_ROW_HEIGHT}
          contentClassName="assign-drivers__rows"
        />
      </div>
    </div>
  );
}

/** Pushes the pool over the current page; resolves with the picked driver, or nothing when left by back. */
export function openAssignDriversView(
  args: AssignDriversArguments,
): Promise<QueryCustomerMatureDriverListEntity | undefined> {
  // The arguments are handed over twice: as the page's props and as a shallow copy next to the
  // route name.
  return AppNavigator.pushPage<QueryCustomerMatureDriverListEntity>(
    'AssignDriversView',
    () => <AssignDriversView {...args} />,
    { ...args },
  );
}
