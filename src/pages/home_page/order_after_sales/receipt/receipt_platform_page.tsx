/*
 * Shows what came back for a platform order as receipt, device and exception cards, and lets the
 * user tick what arrived, confirm it or raise an objection. The model built from the route props
 * holds the record and both ticks, while the predicates from receipt_rules turn the record's exist
 * type and status, with the query type, into the cards, buttons and taps on offer. Confirming runs
 * the tick check, then a dialog, then the model's request, and the route closes once that
 * succeeds. Raising an objection is followed by a fresh load of the record.
 */
import { ViewStatusWidget } from '@/components/view_status_widget';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { FlutterNormalTextAlert } from '@/components/text_alert';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import type { ReceiptPlatformPageRouteProps } from '@/pages/home_page/order_after_sales/routes';
import { useViewModel } from '@/provider/use_view_model';
import { ClipboardUtil } from '@/util/clipboard_util';
import { ToastUtil } from '@/util/toast_util';
import { PictureGrid } from './picture_grid';
import { receiptPlatformModel } from './receipt_platform_view_model';
import {
  canTickDevice,
  canTickReceipt,
  confirmationText,
  isElectronic,
  isPaper,
  receiptFailure,
  showsBar,
  showsDevice,
  showsObjection,
  showsReceipt,
} from './receipt_rules';
import './receipt.css';

/**
 * The dynamic import keeps the objection screen's code out of this screen's static imports.
 */
const openInitiateObjectionPage = lazyOpener(
  () => import('@/pages/home_page/order_after_sales/objection/initiate_objection_page'),
  (m) => m.openInitiateObjectionPage,
);

/**
 * A missing value reads 暂无, while an empty string is shown as it is. The copy button tests
 * truthiness instead, so in both cases it stays in the markup but leaves the tab order and is
 * hidden from assistive technology.
 */
function InfoLine({ label, value, copy }: { label: string; value: string | undefined; copy?: boolean }) {
  return (
    <div className="receipt__line">
      <span className="receipt__line-label">{label}</span>
      <span className="receipt__line-value">{value ?? '暂无'}</span>
      {copy ? (
        <button
          type="button"
          className={value ? 'receipt__copy' : 'receipt__copy receipt__copy--none'}
          aria-hidden={!value}
          tabIndex={value ? 0 : -1}
          onClick={() => void ClipboardUtil.copy(value)}
        >
          复制
        </button>
      ) : null}
    </div>
  );
}

/**
 * Holds no state of its own: the mark follows `on`, and `onTap` may ignore the tap, in which case
 * nothing changes on screen.
 */
function Tick({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <div className="receipt__tick-row">
      <button
        type="button"
        role="checkbox"
        aria-checked={on}
        aria-label={label}
        className={on ? 'receipt__tick receipt__tick--on' : 'receipt__tick'}
        data-image={on ? 'choose_selected_36' : 'choose_normal_36'}
        onClick={onTap}
      />
      <span>{label}</span>
    </div>
  );
}

/** What the driver returned of a platform order, the ticks of what arrived, and the objection. */
export function ReceiptPlatformPage(props: ReceiptPlatformPageRouteProps) {
  const closeOwnRoute = useCloseOwnRoute();
  const model = useViewModel(() => receiptPlatformModel(props));
  const info = model.receiptInfo;
  const queryType = model.queryType;
  const paper = isPaper(info);
  const receiptLabel = paper ? '收到纸质回单' : '收到电子回单';

  // The tick check comes first, so a failed one ends in a toast and neither the dialog nor the
  // request follows.
  const confirm = () => {
    const failure = receiptFailure(info, queryType, model.chooseHuidan, model.chooseDevice);
    if (failure) {
      ToastUtil.showToast(failure);
      return;
    }
    void FlutterNormalTextAlert('取消', confirmationText(info), {
      sureText: '确认',
      // Closing is handed over as the request's success callback, so a failed submission leaves
      // the page open with its ticks as they were.
      sureBlock: () => model.onSureRequest(() => closeOwnRoute()),
    });
  };
  const objection = async () => {
    // The reload waits for the opener's promise. It can add a tick that the record now reports,
    // but it clears none the user has set.
    await openInitiateObjectionPage(model.id, true);
    model.onGetInfo();
  };

  // `info` is undefined until the first answer, hence the optional chaining throughout. As an
  // example, exist type 4 with query type '1000' gives an electronic receipt card without the
  // method and express lines, plus the device card; exist type 2 gives a paper card with both
  // lines and no device card.
  return (
    <div className="page receipt">
      <TopLevelAppBar title="查看回单" />
      <ViewStatusWidget model={model} contentWhileLoading>
        <div className="receipt__body">
          {info?.recycleSystemFinishExplain !== undefined ? (
            <p className="receipt__notice">{info.recycleSystemFinishExplain}</p>
          ) : null}
          {showsReceipt(info) ? (
            <section className="receipt__card">
              <h2 className="receipt__title">{paper ? '纸质回单' : '电子回单'}</h2>
              {isElectronic(info) ? null : (
                <>
                  <InfoLine label="回单方式：" value={info?.paperRecycleMethod} />
                  <InfoLine label="快递单号：" value={info?.paperExpressCode} copy />
                </>
              )}
              {isElectronic(info) && (info?.electronicReceiptPicture?.length ?? 0) > 0 ? (
                <PictureGrid pictures={info!.electronicReceiptPicture!} label="电子回单图片" />
              ) : null}
              {paper && (info?.paperReceiptPicture?.length ?? 0) > 0 ? (
                <PictureGrid pictures={info!.paperReceiptPicture!} label="纸质回单图片" />
              ) : null}
              <Tick
                on={model.chooseHuidan}
                label={receiptLabel}
                onTap={() => {
                  // The load ticks a receipt the record already names, and this guard then refuses
                  // the tap, so such a tick cannot be taken back. Status 1025 or 1030 refuses it
                  // as well.
                  if (canTickReceipt(info)) model.setChooseHuidan(!model.chooseHuidan);
                }}
              />
            </section>
          ) : null}
          {showsDevice(info, queryType) ? (
            <section className="receipt__card">
              <h2 className="receipt__title">温控设备</h2>
              <InfoLine label="回单方式：" value={info?.temperatureControlRecycleMethod} />
              <InfoLine label="快递单号：" value={info?.temperatureExpressCode} copy />
              {[3, 4, 5].includes(Number(info?.recycleExistType)) &&
              (info?.temperatureReceiptPicture?.length ?? 0) > 0 ? (
                <PictureGrid pictures={info!.temperatureReceiptPicture!} label="温控设备图片" />
              ) : null}
              <Tick
                on={model.chooseDevice}
                label="收到温控设备"
                onTap={() => {
                  // Judged apart from the receipt: a reported receipt leaves this tick free, and a
                  // reported temperatureControlRecycle freezes it. The two statuses that lock the
                  // receipt lock this one too.
                  if (canTickDevice(info)) model.setChooseDevice(!model.chooseDevice);
                }}
              />
            </section>
          ) : null}
          <section className="receipt__card">
            <h2 className="receipt__title">异常信息</h2>
            <InfoLine label="异常信息：" value={info?.exceptionMessage} />
          </section>
        </div>
        {showsBar(info) ? (
          <div className="receipt__bar">
            {showsObjection(info, queryType) ? (
              <button type="button" className="receipt__objection" onClick={() => void objection()}>
                发起异议
              </button>
            ) : null}
            <button type="button" className="receipt__sure" onClick={confirm}>
              确认收到
            </button>
          </div>
        ) : null}
      </ViewStatusWidget>
      <CustomSafeBottomSizeBox color={showsBar(info) ? '#fff' : 'transparent'} />
    </div>
  );
}
