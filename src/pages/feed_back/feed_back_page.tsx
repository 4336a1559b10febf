/*
 * Draws the feedback form from a view model that holds the chosen type, the text and the pictures,
 * and sends each tap or keystroke back to it. Adding a picture goes through a source dialog, whose
 * answer leads to the model's request for the image. Submitting hands the model a callback instead
 * of opening the dialog here, so the model decides when the success dialog appears; that dialog's
 * action then closes this route. The shipper's earlier feedback opens as a separate page from the
 * app bar.
 */
import { TextArea } from 'antd-mobile';
import { useId } from 'react';
import { ShowCustomTextAlterOneActionDialog } from '@/components/feedback_success_dialog';
import {
  handlePhotoSelectCode,
  showPhotoImageSelectDialog,
  showPhotoPreview,
} from '@/components/photo_select';
import { PhotoTileGrid } from '@/components/photo_tile_grid';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { useOneAtATime } from '@/provider/one_at_a_time';
import { useViewModel } from '@/provider/use_view_model';
import { characterCount } from '@/util/input_formatter_util';
import { FEEDBACK_MAX_LENGTH, FEEDBACK_TYPES, FeedBackViewModel } from './feed_back_view_model';
import './feed_back.css';

/**
 * The list page's code is imported on demand, so opening the form doesn't wait for it. A static
 * import of that page here would undo this.
 */
const openMyFeedBackListPage = lazyOpener(
  () => import('./my_feed_back_list_page'),
  (m) => m.openMyFeedBackListPage,
);

/**
 * Takes the focus off the text box, which also puts away a phone's on-screen keyboard, before a
 * picture action covers or changes the page. The active element can be null or not an HTML
 * element, hence the check.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** "意见反馈": the type, the text and the pictures of one feedback. */
export function FeedBackPage() {
  const model = useViewModel(() => new FeedBackViewModel());
  const close = useCloseOwnRoute();
  // Ties the label to the text box with an id that stays unique even if two copies of this page
  // are mounted.
  const inputId = useId();
  const pictures = model.pictures;
  // A function, not a boolean: the photo steps ask it after waiting on the user, when the page may
  // have closed. A value captured at render would still say the page is open.
  const alive = () => !model.disposed;
  // One list of the shipper's feedback at a time, until it has closed.
  const taps = useOneAtATime();
  // In the type buttons below, the checked state, the class and the image name each compare the
  // same code with the model's type, so a change to that test belongs in all three places.
  return (
    <div className="page feedback">
      <TopLevelAppBar
        title="意见反馈"
        actions={[
          <button
            key="mine"
            type="button"
            className="feedback__mine"
            onClick={() => void taps.run(openMyFeedBackListPage)}
          >
            我的反馈
          </button>,
        ]}
      />
      <div className="feedback__notice">
        感谢您对青禾达的支持！您的宝贵意见将会成为我们日后工作的重要参考。
      </div>
      <div className="feedback__scroll">
        <section className="feedback__card">
          <h2 className="feedback__heading">意见反馈类型</h2>
          <div className="feedback__types" role="radiogroup" aria-label="意见反馈类型">
            {FEEDBACK_TYPES.map((type) => (
              <button
                key={type.code}
                type="button"
                role="radio"
                aria-checked={model.feedbackType === type.code}
                className="feedback__type"
                onClick={() => model.setIdeaType(type.code)}
              >
                <span
                  className={
                    model.feedbackType === type.code
                      ? 'feedback__radio feedback__radio--on'
                      : 'feedback__radio'
                  }
                  data-image={model.feedbackType === type.code ? 'op_select_s' : 'op_select_n'}
                  aria-hidden="true"
                />
                {type.text}
              </button>
            ))}
          </div>
          <label htmlFor={inputId} className="feedback__heading">
            意见反馈内容
          </label>
          <div className="feedback__box">
            <TextArea
              id={inputId}
              className="feedback__text"
              placeholder="您的任何意见与反馈的信息，都请在这里告诉我们吧！"
              autoSize={{ minRows: 4, maxRows: 4 }}
              value={model.text}
              onChange={(text) => model.setText(text)}
            />
            <div className="feedback__count">{`${characterCount(model.text)}/${FEEDBACK_MAX_LENGTH}`}</div>
          </div>
          <p className="feedback__hint">如果有相关的截图、图片，可以点击上传</p>
          <PhotoTileGrid
            look="square"
            photos={pictures}
            canAdd={model.uploads.canAdd}
            labels={{ photo: '查看图片', remove: '删除图片', add: '添加图片' }}
            onOpen={(index) => {
              blurFocus();
              // The preview gets only the tapped picture, so its start index is 0 whichever tile
              // was tapped. Tapping the third tile passes a list holding just `pictures[2]`;
              // passing 2 as the start would point past that list's end.
              void showPhotoPreview({ imageUrlList: [pictures[index]!], initialIndex: 0 });
            }}
            onRemove={(index) => {
              blurFocus();
              model.removePicture(index);
            }}
            onAdd={() => {
              blurFocus();
              // Choosing a source and fetching from it are two steps: the dialog reports a code,
              // and the handler picks the album or camera callback by it.
              void showPhotoImageSelectDialog((code) => {
                void handlePhotoSelectCode(code, {
                  // Both callbacks make the same call, so the code passed along is all that tells
                  // the model which source was chosen.
                  onAlbum: () => model.requestImageAndCamera(code),
                  onCamera: () => model.requestImageAndCamera(code),
                  isMounted: alive,
                });
              });
            }}
          />
        </section>
        <button
          type="button"
          className="feedback__submit"
          onClick={() => model.submitClick(() => void ShowCustomTextAlterOneActionDialog(() => close({})))}
        >
          提交
        </button>
      </div>
    </div>
  );
}
