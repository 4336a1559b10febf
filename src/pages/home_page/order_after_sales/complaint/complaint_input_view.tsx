/*
 * Collects the explanation and photos of a complaint and hands them to a model that saves them.
 * The caller supplies the order and the chosen reason; the reason's text is only displayed, while
 * its id goes to the model. Adding a photo first passes through a dialog with the requirements,
 * whose choice is given to the model. After a successful save the form closes and a follow-up page
 * opens.
 */
import { TextArea } from 'antd-mobile';
import { useId } from 'react';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { DialogBarrier, DialogCard } from '@/components/dialog_frame';
import { showPhotoPreview } from '@/components/photo_preview';
import { PhotoTileGrid } from '@/components/photo_tile_grid';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { useViewModel } from '@/provider/use_view_model';
import { characterCount } from '@/util/input_formatter_util';
import { blurFocus } from '@/pages/home_page/order_after_sales/blur_focus';
import { ComplaintHead } from './complaint_head';
import {
  ComplaintInputModel,
  EXPLAIN_MAX_LENGTH,
  PhotoChoice,
  type ComplaintOrder,
} from './complaint_models';
import { loadLocationSubstring } from './place_text';
import './complaint.css';

/**
 * import() runs only when the function is called, so the follow-up pages are not loaded together
 * with the form.
 */
const listView = () => import('./complaint_list_view');
const progressView = () => import('./complaint_progress_view');
const openComplaintListView = lazyOpener(listView, (m) => m.openComplaintListView);
const openComplaintProgressView = lazyOpener(progressView, (m) => m.openComplaintProgressView);

/** The photo requirements, with the choice of the gallery ("上传", 1) or the camera ("拍照", 0). */
export function showUploadPhotosDialog(onChoice: (choice: number) => void): Promise<void> {
  // The promise carries no value, so onChoice is the only way to learn what was picked. A tap on
  // the barrier closes the dialog without calling it, and the caller then adds nothing.
  return AppNavigator.showModal<void>(
    (close) => (
      <DialogBarrier label="投诉照片要求" onTap={() => close()} className="complaint-photo-dialog">
        <DialogCard holdsTaps className="complaint-photo-dialog__card">
          <h2 className="complaint-photo-dialog__title">投诉照片要求</h2>
          <p className="complaint-photo-dialog__text">
            1、照片质量要清晰。
            <br />
            2、照片内容与投诉内容相关。
            <br />
            3、确保照片的真实性。
          </p>
          <div className="complaint-photo-dialog__buttons">
            <button
              type="button"
              className="complaint-photo-dialog__gallery"
              onClick={() => {
                // Reports the choice before closing; the camera button keeps the same order.
                onChoice(PhotoChoice.gallery);
                close();
              }}
            >
              上传
            </button>
            <button
              type="button"
              className="complaint-photo-dialog__camera"
              onClick={() => {
                onChoice(PhotoChoice.camera);
                close();
              }}
            >
              拍照
            </button>
          </div>
        </DialogCard>
      </DialogBarrier>
    ),
    { name: 'showUploadPhotosDialog' },
  );
}

/**
 * Both reason fields may be undefined: a missing text is drawn as blank, and a missing id is
 * passed to the model as it is.
 */
export interface ComplaintInputViewProps {
  order: ComplaintOrder;
  reasonText: string | undefined;
  reasonId: string | undefined;
}

/** "投诉录入": the explanation and up to six proof photos of one complaint. */
export function ComplaintInputView({ order, reasonText, reasonId }: ComplaintInputViewProps) {
  const closeOwnRoute = useCloseOwnRoute();
  const model = useViewModel(() => new ComplaintInputModel(order, reasonId));
  const inputId = useId();
  // The grid and the preview get this same list, so an index reported by a tile points to the same
  // photo in both.
  const photos = model.proofOfPhotoList;
  // Given to commit as its callback and called with the new complaint's id, if there is one. For
  // example, '57' opens the progress of complaint 57, while undefined opens the list for
  // order.orderId.
  const saved = (id: string | undefined) => {
    // The form closes before the next page is opened, so going back from there does not lead to a
    // form that was already submitted.
    closeOwnRoute();
    // Without the new complaint's id there is no progress to show: the order's complaints instead.
    void (id === undefined ? openComplaintListView(order.orderId) : openComplaintProgressView(id));
  };
  // The text area shows the model's explanation and not the raw typing, so input the model filters
  // or cuts disappears from the box as well. The counter uses characterCount on that same text
  // instead of its length, which would count an emoji outside the basic plane as two. The submit
  // button stays tappable when pale: hasText changes only its look, and commit is called either
  // way.
  return (
    <div className="page complaint">
      <TopLevelAppBar title="投诉录入" />
      <div className="complaint__body">
        <ComplaintHead
          from={loadLocationSubstring(order.loadAddress)}
          to={loadLocationSubstring(order.unLoadAddress)}
          orderCode={order.orderCode}
        />
        <section className="complaint__card complaint__card--row">
          <span className="complaint__label">投诉原因</span>
          <span className="complaint__label">{reasonText ?? ''}</span>
        </section>
        <section className="complaint__card">
          <label htmlFor={inputId} className="complaint__label">
            投诉原因<span className="complaint__required">*</span>
          </label>
          <div className="complaint__explain-box">
            <TextArea
              id={inputId}
              className="complaint__explain"
              placeholder="描述一下您的问题，我们稍后处理！"
              rows={4}
              // The cap is the model's, after the filter; the count is drawn in the text area's own place.
              showCount={() => (
                <div className="adm-text-area-count">{`${characterCount(model.explain)}/${EXPLAIN_MAX_LENGTH}`}</div>
              )}
              value={model.explain}
              onChange={(text) => model.setExplain(text)}
            />
          </div>
        </section>
        <section className="complaint__card">
          <span className="complaint__label">拍照凭证</span>
          <PhotoTileGrid
            look="square"
            className="complaint__tiles"
            photos={photos}
            canAdd={model.uploads.canAdd}
            labels={{ photo: '查看凭证', remove: '删除凭证', add: '添加凭证' }}
            onOpen={(index) => {
              // Typing may still be going on in the explanation when a tile is tapped; without
              // this the keyboard could stay up over the preview.
              blurFocus();
              void showPhotoPreview({ imageUrlList: photos, initialIndex: index, isShowDownload: true });
            }}
            onRemove={(index) => {
              blurFocus();
              model.removePhoto(index);
            }}
            onAdd={() => {
              blurFocus();
              // Nothing is added until the dialog reports a choice, which goes unchanged to
              // addPhoto: 1 for the gallery, 0 for the camera.
              void showUploadPhotosDialog((choice) => model.addPhoto(choice));
            }}
          />
        </section>
      </div>
      <div className="complaint__bar">
        <button
          type="button"
          className={model.hasText ? 'complaint__submit' : 'complaint__submit complaint__submit--pale'}
          onClick={() => {
            blurFocus();
            // The page does not close here. It passes saved along, so leaving the form is up to
            // the model's callback.
            model.commit(saved);
          }}
        >
          提交
        </button>
      </div>
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}

export function openComplaintInputView(
  order: ComplaintOrder,
  reason: { text: string | undefined; id: string | undefined },
): Promise<unknown> {
  // The order and the reason are captured by the builder and reach the page as props, so the page
  // needs no request of its own to show them.
  return AppNavigator.pushPage('ComplaintInputView', () => (
    <ComplaintInputView order={order} reasonText={reason.text} reasonId={reason.id} />
  ));
}
