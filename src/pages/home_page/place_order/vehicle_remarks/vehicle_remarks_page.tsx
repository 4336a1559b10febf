/*
 * Draws the page where the remark of a whole-vehicle order is written, and opens it. The page
 * keeps no text of its own: it renders from a VehicleRemarksViewModel, and typing, clearing,
 * phrase taps and history edits are calls on that model. Suggestions load as a separate part, so
 * their failure replaces only their own section while the text box and history stay usable.
 * Finishing goes through the model's confirm, and the text it returns closes the route and becomes
 * the result of openVehicleRemarksPage.
 */
import { TextArea } from 'antd-mobile';
import { useId } from 'react';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { RadiusContainer } from '@/components/radius_container';
import { RoundClearIcon, SvgIcon } from '@/components/svg_icon';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { useViewModel } from '@/provider/use_view_model';
import { COLOR_DIVIDER, COLOR_PRIMARY, COLOR_TEXT_TERTIARY } from '@/styles/colors';
import { w } from '@/util/screen_util';
import type { WholeVehicleOrderForm } from '@/pages/home_page/place_order/order_form';
import { VehicleRemarksViewModel } from './vehicle_remarks_view_model';
import './vehicle_remarks_page.css';

/**
 * Takes focus from whichever element holds it. The instanceof check is needed because
 * activeElement may be null or an element that is not an HTMLElement, such as an SVG node.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** "edit_image_28". */
function EditIcon() {
  return (
    <SvgIcon size={w(14)} viewBox="0 0 24 24">
      <path
        d="M4 20h4L19 9l-4-4L4 16v4z"
        fill="none"
        stroke={COLOR_TEXT_TERTIARY}
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** "save_image_26". */
function SaveIcon() {
  // Shown in the history heading while the model is in edit mode, with EditIcon in its place
  // otherwise. Tapping it only ends that mode: deleteHistory has already stored each deletion as
  // it was made.
  return (
    <SvgIcon size={w(13)} viewBox="0 0 24 24">
      <path
        d="M4 12.5l5 5L20 6.5"
        fill="none"
        stroke={COLOR_PRIMARY}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/**
 * One phrase as a bordered chip. The delete button is a sibling of the tappable container, not its
 * child, so a click on it does not bubble into onTap and append the phrase being deleted. Without
 * onDelete no button is rendered, which is how suggestions and history outside edit mode appear.
 */
function Chip({ text, onTap, onDelete }: { text: string; onTap: () => void; onDelete?: () => void }) {
  return (
    <div className="remarks-page__chip-wrap">
      <RadiusContainer
        className="remarks-page__chip"
        color="#fff"
        radius={4}
        borderWidth={0.5}
        borderColor={COLOR_DIVIDER}
        onTap={onTap}
      >
        {text}
      </RadiusContainer>
      {onDelete && (
        <button
          type="button"
          className="remarks-page__chip-delete"
          aria-label={`删除${text}`}
          data-image="warehouse_location_close"
          onClick={onDelete}
        >
          <RoundClearIcon size={w(16)} />
        </button>
      )}
    </div>
  );
}

export interface VehicleRemarksPageProps {
  order: WholeVehicleOrderForm;
}

/** The remark of a whole-vehicle order, with the platform's suggestions and the shipper's last remarks. */
export function VehicleRemarksPage({ order }: VehicleRemarksPageProps) {
  const model = useViewModel(() => new VehicleRemarksViewModel(order));
  const closeOwnRoute = useCloseOwnRoute();
  const inputId = useId();
  // Shared by suggestion and history chips. The model joins with its separator only when there is
  // text already: "A" then a tap on "B" gives "A，B", while an empty remark becomes just "B". In
  // edit mode the model ignores the tap, though focus is still dropped.
  const tapPhrase = (phrase: string) => {
    blurFocus();
    model.tapPhrase(phrase);
  };
  const suggestions = model.suggestions;
  // One function serves both the foreground retry and the button of the error face, so the two ask
  // alike. It reads the order's goods and vehicle afresh on each call, and without goods it
  // settles the part as content and sends no request.
  const retrySuggestions = () => model.onGetCarRemarkList();
  useRetryOnForeground({
    viewState: suggestions.viewState,
    errorMessage: suggestions.errorMessage,
    retry: retrySuggestions,
  });
  // For "  a " confirm returns "a", having already put it first in the history, removed an equal
  // older entry and kept at most ten. The history write is not awaited, so closing does not depend
  // on it.
  const done = () => {
    const remark = model.confirm();
    // A blank remark has already had its toast; returning here keeps the page open, so the route
    // is never closed with an empty string.
    if (remark === undefined) return;
    closeOwnRoute(remark);
  };

  return (
    <div className="page remarks-page">
      <TopLevelAppBar
        title="备注"
        actions={[
          <button type="button" className="remarks-page__done" onClick={done}>
            完成
          </button>,
        ]}
      />
      <div className="remarks-page__card">
        <div className="remarks-page__input-box">
          <TextArea
            className="remarks-page__input"
            id={inputId}
            placeholder="请输入备注信息"
            autoSize={{ minRows: 6, maxRows: 20 }}
            value={model.remark}
            onChange={(text) => model.setRemark(text)}
          />
          <label htmlFor={inputId} className="remarks-page__input-label">
            备注
          </label>
          <button
            type="button"
            className={
              model.remark === '' ? 'remarks-page__clear remarks-page__clear--hidden' : 'remarks-page__clear'
            }
            onClick={() => {
              // Clearing is not blocked by edit mode as phrase taps are, and it leaves the history
              // as it was.
              blurFocus();
              model.clearRemark();
            }}
          >
            {model.remark !== '' && <RoundClearIcon size={w(14)} />}
            清除
          </button>
        </div>
        {model.suggestions.loaded ? (
          <>
            {model.remarkList.length > 0 && <div className="remarks-page__heading">推荐备注</div>}
            <div className="remarks-page__chips" data-testid="remark-suggestions">
              {model.remarkList.map((suggestion, index) => {
                // The fallback applies to null or undefined only, and the same value is both the
                // label and the text a tap appends.
                const phrase = suggestion.useCarRemark ?? '-';
                // The index is enough as a key: each answer replaces the list whole, and Chip
                // holds no state that could end up on another phrase.
                return <Chip key={index} text={phrase} onTap={() => tapPhrase(phrase)} />;
              })}
            </div>
          </>
        ) : (
          <section className="remarks-page__suggestions-face" aria-label="推荐备注">
            <div className="remarks-page__heading">推荐备注</div>
            <ViewStatusWidget
              compact
              viewState={suggestions.viewState}
              errorText={suggestions.errorMessage}
              onRetry={retrySuggestions}
            />
          </section>
        )}
        {model.historyList.length > 0 && (
          <div className="remarks-page__heading remarks-page__heading--history">
            <span>历史备注</span>
            <button type="button" className="remarks-page__edit" onClick={() => model.setIsEditing()}>
              {model.isEditing ? <SaveIcon /> : <EditIcon />}
              {model.isEditing ? '完成' : '编辑'}
            </button>
          </div>
        )}
        <div className="remarks-page__chips" data-testid="remark-history">
          {model.historyList.map((entry, index) => (
            <Chip
              key={`${index}-${entry}`}
              text={entry}
              onTap={() => tapPhrase(entry)}
              onDelete={model.isEditing ? () => model.deleteHistory(entry) : undefined}
            />
          ))}
        </div>
      </div>
      <CustomSafeBottomSizeBox />
    </div>
  );
}

/** Pushes the remarks page; settles with the trimmed remark, or nothing when left by its back control. */
export function openVehicleRemarksPage(order: WholeVehicleOrderForm): Promise<string | undefined> {
  // Neither the page nor its model writes the remark into the order, so the caller must take it
  // from this promise and store it. An undefined result means no remark was confirmed, not that
  // the old one was cleared.
  return AppNavigator.pushPage<string>('VehicleRemarksPage', () => <VehicleRemarksPage order={order} />);
}
