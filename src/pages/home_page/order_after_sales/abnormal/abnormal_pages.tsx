/*
 * Renders the list of abnormal events and the page for a single one. The list page hands its model
 * to RefreshList, which draws the rows through renderRow; tapping a row with an id pushes the
 * detail page over the list. The detail page builds its own model from that id alone, loads the
 * event afresh and lets the shipper mark it read. Nothing is passed back, so the list does not
 * learn that an event was read.
 */
import { ViewStatusWidget } from '@/components/view_status_widget';
import { memo, useCallback } from 'react';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { showPhotoPreview } from '@/components/photo_preview';
import { RefreshList } from '@/components/refresh_list';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { RowBinding } from '@/components/virtual_rows';
import { AppNavigator } from '@/host_bridge/navigator';
import type { Int } from '@/generated/json/record';
import type { AbnormalListPageRouteProps } from '@/pages/home_page/order_after_sales/routes';
import { useOneAtATime } from '@/provider/one_at_a_time';
import { useViewModel } from '@/provider/use_view_model';
import { AbnormalDetailViewModel, abnormalListModel } from './abnormal_view_models';
import type { AbnormalListDataEntity } from './entity/abnormal_entities';
import './abnormal.css';

/**
 * An estimate handed to RefreshList, not a fixed height imposed on the row.
 */
const ROW_HEIGHT = 130;
/**
 * Replaces only an absent text: undefined becomes a dash, while an empty string is shown as it is.
 */
const dash = (text: string | undefined) => text ?? '-';

/**
 * Memoised so that a row is drawn again only when its row, bind or onOpen changes by identity.
 * This pays off only while the page keeps onOpen stable, which its useCallback does.
 */
const AbnormalRow = memo(function AbnormalRow({
  row,
  bind,
  onOpen,
}: {
  row: AbnormalListDataEntity;
  /**
   * Comes from the list and is spread on the outer div, so it has to reach the row's root element
   * rather than the button inside.
   */
  bind: RowBinding;
  onOpen: (row: AbnormalListDataEntity) => void;
}) {
  return (
    <div {...bind} className="abnormal-row">
      <button type="button" className="abnormal-row__card" onClick={() => onOpen(row)}>
        <span className="abnormal-row__head">
          <span className="abnormal-row__route">{dash(row.routeName)}</span>
          <span className="abnormal-row__status">{dash(row.statusName)}</span>
        </span>
        <span className="abnormal-row__lines">
          <span className="abnormal-row__texts">
            <span className="abnormal-row__line">订单号：{dash(row.orderCode)}</span>
            <span className="abnormal-row__line">异常信息：{dash(row.exceptionType)}</span>
            <span className="abnormal-row__line">上报时间：{dash(row.createTimeStr)}</span>
          </span>
          <span className="abnormal-row__arrow" data-image="arrow_right_16" aria-hidden />
        </span>
      </button>
    </div>
  );
});

/** The abnormal events the platform recorded on an order, a page of 20 at a time. */
export function AbnormalListPage(props: AbnormalListPageRouteProps) {
  const model = useViewModel(() => abnormalListModel(props));
  // One event's detail at a time, until it has closed.
  const taps = useOneAtATime();
  // The lock lasts as long as the promise from openAbnormalDetailPage is pending, so the second
  // tap of a double tap opens nothing. Once the detail has closed, a row can be opened again.
  const open = useCallback(
    (row: AbnormalListDataEntity) => {
      // A row may come without an id. It is still listed, but tapping it does nothing because
      // there is no event to ask for.
      const id = row.id;
      if (id !== undefined) void taps.run(() => openAbnormalDetailPage(id));
    },
    [taps],
  );
  const renderRow = useCallback(
    (row: AbnormalListDataEntity, _index: number, bind: RowBinding) => (
      <AbnormalRow row={row} bind={bind} onOpen={open} />
    ),
    [open],
  );
  // Rows without an id fall back to their position, and the prefix keeps the two kinds apart: id 3
  // gives "3", while a row without an id at index 3 gives "i3".
  const rowKey = useCallback(
    (row: AbnormalListDataEntity, index: number) => String(row.id ?? `i${index}`),
    [],
  );
  return (
    <div className="page abnormal">
      <TopLevelAppBar title="查看异常信息" />
      <RefreshList
        model={model}
        className="abnormal__list"
        contentClassName="abnormal__rows"
        renderRow={renderRow}
        rowKey={rowKey}
        estimateRowHeight={ROW_HEIGHT}
      />
    </div>
  );
}

/** One abnormal event: the handling, the proof, the affected time; "已阅读" marks it read. */
export function AbnormalDetailPage({ id }: { id: Int }) {
  const model = useViewModel(() => new AbnormalDetailViewModel(id));
  // Undefined until the first answer, and the body is drawn during that time because of
  // contentWhileLoading. Every read of it below therefore needs a fallback.
  const detail = model.detail;
  const photos = detail?.exceptionPhotoList ?? [];
  // The opinion band depends on undefined, so an empty opinion still shows it. Photo keys join
  // address and index, because the same address may occur twice. The affected time joins both ends
  // with a dash, so a missing start and end leave "-" and a missing end leaves the start followed
  // by a dash. The read button is only aria-disabled and still receives taps; onSubmitInfo is what
  // ignores them once the event is read or a request is out.
  return (
    <div className="page abnormal">
      <TopLevelAppBar title="异常信息" />
      <ViewStatusWidget model={model} contentWhileLoading>
        <div className="abnormal-detail__body">
          {detail?.processingOpinion !== undefined ? (
            <div className="abnormal-detail__opinion">
              <span className="abnormal-detail__clock" data-image="abnormal_detail_time" aria-hidden />
              <span>{detail.processingOpinion}</span>
            </div>
          ) : null}
          <ol className="abnormal-detail__steps" aria-label="处理进度">
            {(['已上报', '处理中', '完成'] as const).map((label, index) => (
              <li key={label} className="abnormal-detail__step">
                <span
                  className="abnormal-detail__dot"
                  data-image={`abnormal_detail_image${index + 1}_s`}
                  aria-hidden
                />
                <span>{label}</span>
              </li>
            ))}
          </ol>
          <section className="abnormal-detail__card abnormal-detail__card--raised">
            <h2 className="abnormal-detail__route">{dash(detail?.routeName)}</h2>
            <p className="abnormal-detail__code">订单号：{dash(detail?.orderCode)}</p>
          </section>
          <section className="abnormal-detail__card">
            <div className="abnormal-detail__row">
              <span>异常类型：</span>
              <span>{dash(detail?.exceptionType)}</span>
            </div>
            <div className="abnormal-detail__row abnormal-detail__row--block">
              <span>拍照凭证：{photos.length === 0 ? '-' : ''}</span>
              {photos.length > 0 ? (
                <div className="abnormal-detail__photos">
                  {photos.map((address, index) => (
                    <button
                      key={`${address}-${index}`}
                      type="button"
                      className="abnormal-detail__photo"
                      aria-label={`拍照凭证${index + 1}`}
                      onClick={() =>
                        void showPhotoPreview({
                          imageUrlList: photos,
                          initialIndex: index,
                          isShowDownload: true,
                        })
                      }
                    >
                      <img src={address} alt="" />
                    </button>
                  ))}
                </div>
              ) : null}
            </div>
            <div className="abnormal-detail__row abnormal-detail__row--block">
              <span>异常描述：</span>
              <p className="abnormal-detail__text">{detail?.exceptionDescription ?? ''}</p>
            </div>
            <div className="abnormal-detail__row abnormal-detail__row--block">
              <span>受影响时间：</span>
              <p className="abnormal-detail__text">{`${detail?.effectTimeStartStr ?? ''}-${detail?.effectTimeEndStr ?? ''}`}</p>
            </div>
            <div className="abnormal-detail__row">
              <span>上报时间：</span>
              <span>{dash(detail?.createTimeStr)}</span>
            </div>
          </section>
        </div>
        <div className="abnormal-detail__bar">
          <button
            type="button"
            className={
              model.isRead ? 'abnormal-detail__read abnormal-detail__read--done' : 'abnormal-detail__read'
            }
            aria-disabled={model.isRead}
            onClick={() => model.onSubmitInfo()}
          >
            已阅读
          </button>
        </div>
      </ViewStatusWidget>
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}

/**
 * The promise of pushPage has to be returned: the list's one-at-a-time lock waits on it, and
 * without it the lock would open while the detail is still on screen.
 */
export function openAbnormalDetailPage(id: Int): Promise<unknown> {
  return AppNavigator.pushPage('AbnormalDetailPage', () => <AbnormalDetailPage id={id} />);
}
