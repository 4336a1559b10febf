/*
 * Shows one complaint from a `ComplaintProgressModel`, which loads it by id and holds the record
 * and its photos. The numeric work order state picks a picture name, and that name in turn decides
 * how many steps are lit. `ViewStatusWidget` wraps the body and the acknowledgement bar, while the
 * title bar stays outside it. A tap on the acknowledgement goes to `know`, whose success loads the
 * complaint again, so the pale button comes from the server's `readState` and not from the tap.
 */
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { showPhotoPreview } from '@/components/photo_preview';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { AssetsImage } from '@/extension/assets_extension';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import { ComplaintProgressModel } from './complaint_models';
import { WorkOrderState } from './entity/complaint_entities';
import { progressPlaceText, routeSides } from './place_text';
import './complaint.css';

/** The state picture of a work order. */
export function statePicture(state: number | undefined): string {
  // 3000 gives the second picture and 3010 the first. Anything else, undefined included, falls
  // through to the third, so a new state needs its own branch here to look different.
  if (state === WorkOrderState.handling) return 'work_order_state_two';
  if (state === WorkOrderState.handled) return 'work_order_state_one';
  return 'work_order_state_three';
}

/**
 * The order matters: a step is lit when its index is below `reached`.
 */
const STATE_STEPS = ['提交投诉', '处理中', '处理完成'] as const;

/** "投诉进度": one complaint, its state, the platform's opinion and the proof; "我知道了" once handled. */
export function ComplaintProgressView({ id }: { id: string }) {
  const model = useViewModel(() => new ComplaintProgressModel(id));
  const record = model.record;
  // Undefined is kept as it is, because `Number(undefined)` would be NaN.
  const state = record?.workOrderState === undefined ? undefined : Number(record.workOrderState);
  // Without a record or a route both sides are undefined, and each is shown as "-".
  const [from, to] = routeSides(record?.routesName);
  const picture = statePicture(state);
  // 3010 lights all three steps and 3000 the first two. The default picture lights the first
  // alone, so 3020 looks like a complaint just submitted.
  const reached = picture === 'work_order_state_one' ? 3 : picture === 'work_order_state_two' ? 2 : 1;
  // Missing fields get their fallback through `??`, so an empty explanation stays empty instead of
  // turning into "-"; the opinion is tested for truth, and an empty one leaves no paragraph. Photo
  // keys join address and index because the same address may occur twice. The acknowledgement bar
  // exists in the handled state alone, and its button stays clickable when pale since `know` does
  // the refusing.
  return (
    <div className="page complaint">
      <TopLevelAppBar title="投诉进度" />
      <ViewStatusWidget model={model}>
        <div className="complaint__body">
          {record?.dealIdea ? <p className="complaint__deal">{record.dealIdea}</p> : null}
          <ol className="complaint-state" data-image={picture} aria-label="投诉状态">
            {STATE_STEPS.map((label, index) => (
              <li
                key={label}
                className={
                  index < reached
                    ? 'complaint-state__step complaint-state__step--on'
                    : 'complaint-state__step'
                }
              >
                <span className="complaint-state__dot" aria-hidden />
                <span>{label}</span>
              </li>
            ))}
          </ol>
          <section className="complaint-head">
            <p className="complaint-head__route">
              <span>{progressPlaceText(from)}</span>
              <AssetsImage name="address_from_to_image_27" width={w(27)} />
              <span>{progressPlaceText(to)}</span>
            </p>
            <p className="complaint-head__code">订单号: {record?.orderCode ?? ''}</p>
          </section>
          <section className="complaint__card complaint__card--row">
            <span className="complaint__label">投诉原因</span>
            <span className="complaint__label">{record?.complaintsReasons ?? ''}</span>
          </section>
          <section className="complaint__card">
            <span className="complaint__label">投诉说明</span>
            <p className="complaint__explain-text">{record?.complainantExplain ?? '-'}</p>
          </section>
          {model.photos.length > 0 ? (
            <section className="complaint__card">
              <span className="complaint__label">拍照凭证</span>
              <div className="complaint__grid">
                {model.photos.map((address, index) => (
                  <button
                    key={`${address}-${index}`}
                    type="button"
                    className="complaint__grid-cell"
                    aria-label={`拍照凭证${index + 1}`}
                    onClick={() =>
                      void showPhotoPreview({
                        imageUrlList: model.photos,
                        initialIndex: index,
                        isShowDownload: true,
                      })
                    }
                  >
                    <img src={address} alt="" />
                  </button>
                ))}
              </div>
            </section>
          ) : null}
          <section className="complaint__card complaint__card--row">
            <span className="complaint__label">投诉时间</span>
            <span className="complaint__time">{record?.complaintTimeStr ?? '-'}</span>
          </section>
        </div>
        {state === WorkOrderState.handled ? (
          <div className="complaint__bar">
            <button
              type="button"
              className={
                record?.readState === true ? 'complaint__submit complaint__submit--pale' : 'complaint__submit'
              }
              onClick={() => model.know()}
            >
              我知道了
            </button>
          </div>
        ) : null}
      </ViewStatusWidget>
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}

/**
 * Pushes the page with a render function that closes over `id`, and hands the navigator's promise
 * back to the caller.
 */
export function openComplaintProgressView(id: string): Promise<unknown> {
  return AppNavigator.pushPage('ComplaintProgressView', () => <ComplaintProgressView id={id} />);
}
