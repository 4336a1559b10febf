/*
 * Shows a modal sheet for choosing how an order is delivered and turns its closing into a promise.
 * The exported function opens the modal and hands its close function to the sheet component. Taps
 * go to DetailSendMethodViewModel, whose record decides which section is drawn: the special
 * warehouse box for door delivery, the outlet for self-pickup. Confirming asks the model to save,
 * and its callback closes the sheet with 1; the frame's own close passes no value.
 */
import { ViewStatusWidget } from '@/components/view_status_widget';
import { OptionSheetFrame } from '@/components/option_sheet_frame';
import { FlutterNormalCircleTextAlert } from '@/components/text_alert';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { COLOR_PRIMARY } from '@/styles/colors';
import { CallPhoneUtil } from '@/util/call_phone_util';
import { openSelfPickupListPage } from '@/pages/home_page/place_order/self_pickup_delivery';
import { CallIcon } from '@/pages/home_page/order_details/trajectory/trajectory_icons';
import { DetailSendMethodViewModel, ReceivePackageType, SpecialDw } from './detail_send_method_view_model';
import './detail_send_method_alert.css';

/**
 * Used for the checkbox's label, its accessible name and the title of the explanation dialog.
 */
export const SPECIAL_DW_TITLE = '特殊送仓';
export const SPECIAL_DW_NOTE =
  '特殊送仓指在派送末端为电商仓、商超仓等收货仓，需提供超时等待（2小时及以下），或按收货仓指定流程入仓操作，如拆箱验货、按SKU（特指外包装箱SKU）分拣码放交货等操作的服务。\n特殊送仓服务内容不包括入仓操作及客户仓内的其它作业服务、不包括收件方收取的任何费用、不包括耗材提供。';
export const NOT_SERVICEABLE = '您的收件地址暂时不支持派件服务！';

/**
 * A method's button. `selected` and `enabled` are independent: an order may already have a method
 * that is no longer offered, and it then shows as pressed and disabled together.
 */
function MethodButton({
  caption,
  selected,
  enabled,
  onTap,
}: {
  caption: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  const classes = ['send-method__method'];
  if (selected) classes.push('send-method__method--selected');
  if (!enabled) classes.push('send-method__method--disabled');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-pressed={selected}
      aria-disabled={!enabled}
      onClick={() => {
        // aria-disabled leaves the button focusable and clickable, unlike the disabled attribute,
        // so the tap has to be stopped here.
        if (enabled) onTap();
      }}
    >
      {caption}
    </button>
  );
}

/**
 * Decoration alone, hidden from assistive technology: the surrounding button carries the checkbox
 * role and aria-checked, so exposing the picture too would announce the state twice.
 */
function CheckBox({ checked }: { checked: boolean }) {
  return (
    <svg
      className="send-method__check"
      viewBox="0 0 20 20"
      aria-hidden="true"
      data-image={checked ? 'fapiao_choose_selected' : 'fapiao_choose_normal'}
    >
      {checked ? (
        <>
          <circle cx="10" cy="10" r="9" fill={COLOR_PRIMARY} />
          <path d="M5.5 10.2l3 3l6-6.2" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" fill="#fff" stroke="#C4C4C4" strokeWidth="1.2" />
      )}
    </svg>
  );
}

function SendMethodSheet({
  orderId,
  title,
  close,
}: {
  orderId: string;
  title: string;
  /**
   * The argument becomes the sheet's result: 1 after a save, nothing for any other close.
   */
  close: (saved?: number) => void;
}) {
  const model = useViewModel(() => new DetailSendMethodViewModel(orderId));
  const record = model.detailSendMethodDataEntity;
  // Undefined until a record is read; then neither button is pressed and neither the door nor the
  // outlet section is drawn.
  const type = record?.receivePackageType;
  // False without a record as well, so the warning and the grey button also show while the first
  // load is under way. After a failed first load the error face takes their place.
  const serviceable = model.serviceable;
  // The four spaces belong to the distance, so hours without a distance get no leading gap:
  // "3.2km" and "08:00-20:00" give "3.2km    08:00-20:00", while no distance gives "08:00-20:00".
  const distance = record?.selfPickUpDistanceShow ? `${record.selfPickUpDistanceShow}    ` : '';
  // `onClose` calls close() with no argument so that nothing the frame might pass can become the
  // result; the trajectory tab reloads on any value but undefined. The frame encloses
  // ViewStatusWidget, which keeps title and cross usable when loading fails. The confirm button
  // does not check `serviceable` itself: onSubmit refuses an order without an available method and
  // drops a tap made during a save. Outlet name and address use `||`, so empty text also shows as
  // "-".
  return (
    <OptionSheetFrame title={title} onClose={() => close()} className="send-method">
      <ViewStatusWidget model={model} contentWhileLoading>
        <div className="send-method__methods">
          <MethodButton
            caption="送货上门"
            selected={type === ReceivePackageType.door}
            enabled={model.doorEnabled}
            onTap={() => model.chooseMethod(ReceivePackageType.door)}
          />
          <MethodButton
            caption="到库自提"
            selected={type === ReceivePackageType.selfPickup}
            enabled={model.selfPickupEnabled}
            onTap={() => model.chooseMethod(ReceivePackageType.selfPickup)}
          />
        </div>
        {type === ReceivePackageType.door ? (
          <div className="send-method__door">
            <p className="send-method__note">提示：送货不含上楼</p>
            <div className="send-method__special">
              <button
                type="button"
                className="send-method__special-box"
                role="checkbox"
                aria-checked={record?.isSpecialDw === SpecialDw.chosen}
                aria-label={SPECIAL_DW_TITLE}
                onClick={() => model.toggleSpecialDw()}
              >
                <CheckBox checked={record?.isSpecialDw === SpecialDw.chosen} />
                <span>{SPECIAL_DW_TITLE}</span>
              </button>
              <button
                type="button"
                className="send-method__help"
                aria-label="特殊送仓说明"
                data-image="wenhao_gray_26"
                onClick={() =>
                  void FlutterNormalCircleTextAlert(SPECIAL_DW_NOTE, { title: SPECIAL_DW_TITLE })
                }
              />
            </div>
          </div>
        ) : null}
        {type === ReceivePackageType.selfPickup ? (
          <div className="send-method__outlet" data-testid="send-method-outlet">
            <div className="send-method__outlet-text">
              <div className="send-method__outlet-head">
                <span className="send-method__outlet-name">{record?.selfName || '-'}</span>
                <button
                  type="button"
                  className="send-method__outlet-more"
                  data-image="icon_forward"
                  onClick={() =>
                    void openSelfPickupListPage(model.outletQuery()).then((outlet) =>
                      model.setSelfPickupModel(outlet),
                    )
                  }
                >
                  更多
                </button>
              </div>
              <p className="send-method__outlet-address">{record?.selfPickUpSiteAddress || '-'}</p>
              <p className="send-method__outlet-hours" data-image="location_image_16">
                {distance}
                {record?.businessHoursShow ?? ''}
              </p>
            </div>
            <button
              type="button"
              className="send-method__outlet-call"
              aria-label="拨打自提点电话"
              onClick={() => CallPhoneUtil.call(record?.selfPickUpSitePhone)}
            >
              <CallIcon image="phone_blue_38" />
            </button>
          </div>
        ) : null}
        {!serviceable ? (
          <p className="send-method__warning" data-image="gantanhao_image_34">
            {NOT_SERVICEABLE}
          </p>
        ) : null}
        <div className="send-method__confirm-row">
          <button
            type="button"
            className={
              serviceable ? 'send-method__confirm' : 'send-method__confirm send-method__confirm--off'
            }
            aria-disabled={!serviceable}
            onClick={() => model.onSubmit(() => close(1))}
          >
            确定
          </button>
        </div>
      </ViewStatusWidget>
    </OptionSheetFrame>
  );
}

/**
 * The send-method sheet of an order: door delivery (with the special warehouse service) or self-pickup
 * at an outlet. Resolves with 1 after a saved change and with nothing after any other close.
 */
export function DetailSendMethodAlert(orderId: string, title: string): Promise<number | undefined> {
  // showModal supplies `close` and settles the returned promise with the value given to it. The
  // type argument is number because 1 is the one value passed; closing without a value gives
  // undefined.
  return AppNavigator.showModal<number>(
    (close) => <SendMethodSheet orderId={orderId} title={title} close={close} />,
    { name: 'DetailSendMethodAlert' },
  );
}
