/*
 * Draws the bottom sheet in which a user pays one statement, and opens it as a modal. The view
 * model holds the chosen method, the remark and the vouchers; the component renders them and sends
 * taps back to it. On confirm the model picks the road: online closes the sheet and then calls the
 * opener's callback, while offline sends the request first and closes once it succeeds.
 */
import { TextArea } from 'antd-mobile';
import { FlutterNormalTextPicker } from '@/components/flutter_normal_text_picker';
import { ModalBottomSheet, SafeBottomSpacer } from '@/components/modal_bottom_sheet';
import {
  handlePhotoSelectCode,
  PhotoSelectCode,
  showPhotoImageSelectDialog,
} from '@/components/photo_image_select_dialog';
import { showPhotoPreview } from '@/components/photo_preview';
import { PhotoTileGrid } from '@/components/photo_tile_grid';
import type { Int } from '@/generated/json/record';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { PAY_METHODS, StatementPayAlertViewModel } from './statement_pay_model';
import './statement.css';

const VOUCHER_LABELS = { photo: '支付凭证', remove: '删除凭证', add: '上传凭证' };

function PaySheet({
  amount,
  id,
  billType,
  close,
  offlineDone,
  online,
}: {
  /**
   * Display text, already formatted: 80.5 arrives as "80.5" and a missing amount as "0". The
   * cashier's amount is worked out separately from the record, so changing this text does not
   * change what is charged.
   */
  amount: string;
  id: Int;
  billType: Int;
  close: () => void;
  /**
   * Runs after the offline request has succeeded and the sheet has been told to close; a failed
   * request leaves the sheet open and skips it.
   */
  offlineDone: () => void;
  /**
   * Runs right after close, so if the opener refuses the statement for want of an amount or id,
   * its toast appears with the sheet already dismissed.
   */
  online: () => void;
}) {
  const model = useViewModel(() => new StatementPayAlertViewModel(id, billType));
  // False for both undefined and 0, so the voucher and remark fields stay hidden until offline is
  // picked. Switching back to online hides them but keeps their contents in the model.
  const offline = model.payMethodIndex === 1;
  // The gallery is the WebView's file input, which needs no permission (and must open within the tap);
  // the camera asks for its permission first where the platform wants that.
  const addVoucher = () =>
    void model.taps.run(() =>
      showPhotoImageSelectDialog((code) => {
        // The code is checked here because the model's addVoucher treats everything other than 1
        // as the camera.
        if (code === PhotoSelectCode.album) model.addVoucher(PhotoSelectCode.album);
        else if (code === PhotoSelectCode.camera)
          void handlePhotoSelectCode(code, {
            onCamera: () => model.addVoucher(PhotoSelectCode.camera),
            onAlbum: () => model.addVoucher(PhotoSelectCode.album),
            // Read when called, not when passed: the sheet may be closed while the permission
            // question is still open.
            isMounted: () => !model.disposed,
          });
      }),
    );
  // The picker opens on index 0 when nothing is chosen, yet the model stays undefined until the
  // picker reports an index, so confirming before that toasts.
  return (
    <ModalBottomSheet onDismiss={close} radius={12} avoidKeyboard label="付款" className="statement-sheet">
      <div className="statement-sheet__title">付款</div>
      <div className="statement-sheet__row">
        <span>应付金额：</span>
        <span data-testid="pay-amount">{amount}元</span>
      </div>
      <button
        type="button"
        className="statement-sheet__row statement-sheet__pick"
        onClick={() =>
          void model.taps.run(() =>
            FlutterNormalTextPicker(
              PAY_METHODS,
              model.payMethodIndex ?? 0,
              (index) => model.setPayMethodIndex(index),
              '请选择支付方式',
            ),
          )
        }
      >
        <span>支付方式：</span>
        <span className={model.payMethodIndex === undefined ? 'statement-sheet__hint' : undefined}>
          {model.payMethodIndex === undefined ? '请选择' : PAY_METHODS[model.payMethodIndex]}
        </span>
      </button>
      {offline ? (
        <div className="statement-sheet__offline">
          <div className="statement-sheet__label">支付凭证:</div>
          <PhotoTileGrid
            photos={model.vouchers}
            canAdd={model.uploads.canAdd}
            onAdd={addVoucher}
            onRemove={(index) => model.removeVoucher(index)}
            onOpen={(index) =>
              void model.taps.run(() =>
                showPhotoPreview({
                  imageUrlList: model.vouchers,
                  initialIndex: index,
                  scrollAxis: 'horizontal',
                }),
              )
            }
            look="voucher"
            labels={VOUCHER_LABELS}
          />
          <div className="statement-sheet__label">备注：</div>
          <TextArea
            className="statement-sheet__remark"
            placeholder="30个字以内"
            value={model.remark}
            onChange={(text) => model.setRemark(text)}
          />
        </div>
      ) : null}
      <div className="statement-sheet__buttons">
        <button type="button" className="statement-button statement-button--plain" onClick={close}>
          取消
        </button>
        <button
          type="button"
          className="statement-button"
          onClick={() => model.confirm({ close, online, offlineDone })}
        >
          确定
        </button>
      </div>
      <SafeBottomSpacer />
    </ModalBottomSheet>
  );
}

/** The payment sheet of a statement due for payment; the callers reload after either road. */
export function showStatementPayAlertPage(
  amount: string,
  id: Int,
  billType: Int,
  offlineDone: () => void,
  online: () => void,
): Promise<void> {
  // Wrapping close drops the click event that the cancel button would otherwise pass as the
  // modal's result. The promise resolves alike for a cancelled and a paid sheet; the two callbacks
  // tell them apart.
  return AppNavigator.showModal<void>(
    (close) => (
      <PaySheet
        amount={amount}
        id={id}
        billType={billType}
        close={() => close()}
        offlineDone={offlineDone}
        online={online}
      />
    ),
    { name: 'showStatementPayAlertPage' },
  ).then(() => undefined);
}
