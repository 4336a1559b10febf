/*
 * Draws the form for adding or editing a subscribed line, with the state and rules held in one
 * AddSubscriptionViewModel. Rows read their text from the model and send taps back to it, so the
 * components here keep no state of their own. When the model needs a sheet it calls the functions
 * passed to it at creation, and the sheet's answer returns through a callback. The save button is
 * drawn only while the model is ready, and the route is closed through a function that the model
 * also receives.
 */
import { createElement, type ReactNode } from 'react';
import { ChooseManyButtonAlert } from '@/components/choose_many_button_alert';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import type { Int } from '@/generated/json/record';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { useViewModel } from '@/provider/use_view_model';
import { SubscriptionBottomButton } from '@/pages/home_page/line_subscription/subscription_bottom_button';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { showPartLoadSheet } from '@/pages/home_page/check_service';
import {
  AddSubscriptionViewModel,
  DEVICE,
  NO_CHOICE,
  RECEIPT,
  VEHICLE_TITLE,
  type AddSubscriptionSheets,
  type AddressSlot,
} from './add_subscription_view_model';
import './add_subscription_page.css';

/**
 * The sheet's module is imported dynamically, so its code is not part of this page's static
 * imports. The first function loads the module and the second picks the opener out of it;
 * arguments given to the result must follow the order that opener expects.
 */
const openGoodsSheet = lazyOpener(
  () => import('./subscription_choose_goods_info_alert'),
  (m) => m.SubscriptionChooseGoodsInfoAlert,
);
const openRemarkSheet = lazyOpener(
  () => import('./input_info_alert'),
  (m) => m.InputInfoAlert,
);

/**
 * The model reaches its sheets through this object instead of importing them, which lets the tests
 * pass spies in their place. The functions mostly adapt argument order, so check both sides when a
 * signature changes.
 */
const sheets: AddSubscriptionSheets = {
  // The chooser takes a list of selected names, so a single current name is wrapped and no choice
  // becomes an empty list rather than a list holding undefined.
  chooseVehicle: (names, current, onPick) =>
    ChooseManyButtonAlert(VEHICLE_TITLE, names, onPick, current === undefined ? [] : [current]),
  // The callback and the current goods change places here: the model passes the callback last, the
  // sheet takes it second.
  chooseGoods: (form, current, onConfirm) => openGoodsSheet(form, onConfirm, current),
  inputRemark: (remark, onConfirm) => openRemarkSheet(onConfirm, remark),
  // Shows a waiting sheet while data that a chooser depends on has not loaded. Title and owner are
  // swapped on the way through.
  awaitParts: (owner, title, parts) => showPartLoadSheet(title, owner, parts),
};

const DEVICE_OPTIONS = [
  { code: DEVICE.none, title: '无需回收' },
  { code: DEVICE.recycled, title: '设备回收' },
] as const;
/**
 * The order here is the order on screen. The codes are strings compared strictly with the model's
 * value, so a numeric code would never show as chosen.
 */
const RECEIPT_OPTIONS = [
  { code: RECEIPT.none, title: '无需回单' },
  { code: RECEIPT.electronic, title: '电子回单', note: '(拍照上传)' },
  { code: RECEIPT.paper, title: '纸质回单', note: '(10元)' },
] as const;

/**
 * Missing parts become empty text instead of the word "undefined": a province "浙江省", no city and
 * an area "西湖区" give "浙江省西湖区". A separator passed as a part stays even when both its neighbours
 * are missing.
 */
const join = (...parts: (string | undefined)[]) => parts.map((part) => part ?? '').join('');

function Icon({ name }: { name: string }) {
  return <span className={`add-line__icon add-line__icon--${name}`} data-image={name} aria-hidden />;
}

function ChooserRow({
  icon,
  label,
  value,
  set,
  onTap,
}: {
  icon: string;
  label: string;
  value: string;
  /**
   * Affects only the styling. The caller supplies the placeholder through value, so the two must
   * be derived from the same model field.
   */
  set: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="add-line__row" onClick={onTap}>
      <Icon name={icon} />
      <span className="add-line__label">{label}</span>
      <span className={set ? 'add-line__value' : 'add-line__value add-line__value--unset'}>{value}</span>
      <span className="add-line__arrow" data-image="arrow_right_16" aria-hidden />
    </button>
  );
}

/**
 * One end of the route. An undefined address shows the prompt, while an address with missing
 * fields still shows its three lines, possibly blank. The aria-label replaces the row's content as
 * its accessible name, so the name stays the same whatever address is shown.
 */
function EndRow({
  icon,
  address,
  separator,
  label,
  onTap,
}: {
  icon: string;
  address: AddressCommonListDataEntity | undefined;
  separator: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="add-line__end" aria-label={label} onClick={onTap}>
      <Icon name={icon} />
      <span className="add-line__end-text">
        {address === undefined ? (
          <span className="add-line__place add-line__place--unset">请输入地址</span>
        ) : (
          <>
            <span className="add-line__place">{join(address.province, address.city, address.area)}</span>
            <span className="add-line__detail">{join(address.address, address.houseNumber)}</span>
            <span className="add-line__detail">{join(address.contact, separator, address.phone)}</span>
          </>
        )}
      </span>
    </button>
  );
}

/**
 * Without onAdd this is just the line between two places; with it, the plus button appears as
 * well.
 */
function Connector({ onAdd }: { onAdd?: () => void }) {
  return (
    <div className="add-line__connector">
      <span className="add-line__dots" aria-hidden />
      <span className="add-line__connector-line" />
      {onAdd && (
        <button
          type="button"
          className="add-line__add-stop"
          aria-label="添加经停点"
          data-image="place_order_address_add"
          onClick={onAdd}
        >
          +
        </button>
      )}
    </div>
  );
}

/**
 * Lays the choices out in three fixed places. Two device options leave the third place as a blank
 * filler, so the columns match the receipt row; a fourth option would not be drawn until the list
 * of places grows too.
 */
function Options({
  icon,
  label,
  options,
  chosen,
  onTap,
}: {
  icon: string;
  label: string;
  options: readonly { code: string; title: string; note?: string }[];
  chosen: string;
  onTap: (code: string) => void;
}) {
  return (
    <div className="add-line__options-row">
      <Icon name={icon} />
      <span className="add-line__label">{label}</span>
      <div className="add-line__options" role="group" aria-label={label}>
        {[0, 1, 2].map((place) => {
          const option = options[place];
          if (!option) return <span key={place} className="add-line__option add-line__option--blank" />;
          // A code that matches no option leaves every button unpressed.
          const on = option.code === chosen;
          return (
            <button
              key={option.code}
              type="button"
              className={on ? 'add-line__option add-line__option--on' : 'add-line__option'}
              aria-pressed={on}
              onClick={() => onTap(option.code)}
            >
              <span>{option.title}</span>
              {option.note && <span className="add-line__option-note">{option.note}</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Puts a connector before each stop and one after the last. Two stops give connector, stop,
 * connector, stop, connector; an empty list gives just the final connector between the two ends.
 */
function Stops({ model }: { model: AddSubscriptionViewModel }) {
  // A slot names a stop by its position, so it is valid only for the list as drawn; deleting an
  // earlier stop shifts the ones after it.
  const slot = (index: number): AddressSlot => ({ kind: 'stop', index });
  const stops = model.jingtingList;
  const rows: ReactNode[] = [];
  stops.forEach((stop, index) => {
    rows.push(<Connector key={`c${index}`} />);
    rows.push(
      // A stop has no id of its own; its place in the line is what names it.
      <div key={`s${index}`} className="add-line__stop">
        <Icon name="subscription_jingting_image" />
        <button
          type="button"
          className="add-line__stop-text"
          aria-label={`经停点${index + 1}`}
          onClick={() => void model.pickAddress(slot(index))}
        >
          <span className="add-line__place">{join(stop.province, stop.city, stop.area)}</span>
          <span className="add-line__detail">{stop.address ?? '-'}</span>
          <span className="add-line__detail">{join(stop.contact, ' ', stop.phone)}</span>
        </button>
        <button
          type="button"
          className="add-line__delete-stop"
          aria-label={`删除经停点${index + 1}`}
          data-image="place_order_jingting_delete"
          onClick={() => model.deleteJingtingModel(index)}
        >
          ×
        </button>
      </div>,
    );
  });
  // Only this connector can add a stop. Its button stays visible at five stops, where the model
  // refuses a sixth with a toast and opens no picker.
  rows.push(<Connector key="last" onAdd={() => void model.pickAddress({ kind: 'addStop' })} />);
  return <>{rows}</>;
}

/**
 * Each row's set flag tests the stored value itself, not the displayed text, because the
 * placeholder is also a non-empty string.
 */
function Form({ model }: { model: AddSubscriptionViewModel }) {
  return (
    <div className="add-line__scroll">
      <div className="add-line__card">
        <ChooserRow
          icon="subscription_car_image"
          label="车型车长"
          value={model.carName ?? NO_CHOICE}
          set={model.carName !== undefined}
          onTap={() => void model.chooseVehicle()}
        />
      </div>
      <div className="add-line__card add-line__card--route">
        <EndRow
          icon="subscription_zhuang_36"
          label="装货地址"
          address={model.fromModel}
          separator="  "
          onTap={() => void model.pickAddress({ kind: 'from' })}
        />
        <Stops model={model} />
        <EndRow
          icon="subscription_xie_36"
          label="卸货地址"
          address={model.toModel}
          separator=" "
          onTap={() => void model.pickAddress({ kind: 'to' })}
        />
      </div>
      <div className="add-line__card">
        <ChooserRow
          icon="place_order_goods"
          label="货物信息"
          value={model.goodsInfoText}
          set={model.goodsInfoModel !== undefined}
          onTap={() => void model.chooseGoods()}
        />
        <div className="add-line__divider" />
        <Options
          icon="subscription_wenkong_image"
          label="温控设备"
          options={DEVICE_OPTIONS}
          chosen={model.huishouType}
          onTap={(code) => model.setHuishouType(code)}
        />
        <div className="add-line__divider" />
        <Options
          icon="subscription_huidan_image"
          label="回单信息"
          options={RECEIPT_OPTIONS}
          chosen={model.huidanType}
          onTap={(code) => model.setHuidanType(code)}
        />
        <div className="add-line__divider" />
        <ChooserRow
          icon="place_order_beizhu"
          label="用车备注"
          value={model.useCarRemark ?? '请输入'}
          set={model.useCarRemark !== undefined}
          onTap={() => model.inputRemark()}
        />
      </div>
    </div>
  );
}

export interface AddSubscriptionPageProps {
  /** The line to edit; a new line without it. */
  id?: Int;
}

/** "添加线路": a new subscribed line, or the line of `id` to edit; closes with 1 once saved. */
export function AddSubscriptionPage({ id }: AddSubscriptionPageProps) {
  // The model calls this with 1 after a successful save; a failed save leaves the route open with
  // the entered values.
  const close = useCloseOwnRoute();
  const model = useViewModel(() => new AddSubscriptionViewModel(id, sheets, close));
  useRetryOnForeground(model);
  // The save button sits outside the status widget, so it needs its own readiness check. Without
  // it, a line still loading or failed to load could be saved from a form that was never filled.
  return (
    <div className="add-line">
      <TopLevelAppBar title="添加线路" />
      <div className="add-line__main">
        <ViewStatusWidget
          viewState={model.viewState}
          errorText={model.errorMessage}
          onRetry={() => model.retry()}
        >
          <Form model={model} />
        </ViewStatusWidget>
      </div>
      {model.isReady && <SubscriptionBottomButton title="保存" onTap={() => void model.onSaveInfo()} />}
    </div>
  );
}

/** Pushes the form on the module's navigator; resolves with 1 after a save, with nothing when left. */
export function openAddSubscriptionPage(id?: Int): Promise<unknown> {
  // The id goes in twice: as the component's prop and as the route's arguments. Leaving it out
  // opens an empty form.
  return AppNavigator.pushPage('AddSubscriptionPage', () => createElement(AddSubscriptionPage, { id }), {
    id,
  });
}
