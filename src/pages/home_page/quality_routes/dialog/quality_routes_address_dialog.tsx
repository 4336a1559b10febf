/*
 * Shows a bottom sheet for choosing a province and one of its cities, and hands the two names to a
 * callback. The columns render lists held by QualityRoutesAddressDialogModel and report taps back
 * as row indexes; the model answers with a new list in which that row alone is marked. Marking a
 * province empties the city list and loads that province's cities, with a loading state separate
 * from that of the provinces. Confirming needs a marked row in both columns, and then runs the
 * callback before closing the sheet.
 */
import { CustomDivider } from '@/components/custom_divider';
import { ModalBottomSheet } from '@/components/modal_bottom_sheet';
import { SvgIcon } from '@/components/svg_icon';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { AppNavigator } from '@/host_bridge/navigator';
import type { HotCityAddressEntity } from '@/pages/home_page/place_order/map_address';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { useViewModel } from '@/provider/use_view_model';
import { ViewState } from '@/provider/view_state';
import { COLOR_PRIMARY, COLOR_TEXT_SECONDARY } from '@/styles/colors';
import { w } from '@/util/screen_util';
import {
  QualityRoutesAddressDialogModel,
  type QualityRoutesAddressDialogData,
} from './quality_routes_address_dialog_model';
import './quality_routes_address_dialog.css';

/**
 * A listbox column used for provinces and cities alike. It holds no selection: the mark comes from
 * the rows, and a tap reports only a position, so the rows must be passed in the model's own
 * order, neither filtered nor sorted.
 */
function PlaceColumn({
  label,
  rows,
  attach,
  itemHeight,
  onTap,
  province,
}: {
  label: string;
  rows: readonly HotCityAddressEntity[];
  /**
   * Used as a React ref, so it receives the element on mount and null on unmount. Callers pass the
   * controller's method as a bare function, without its receiver.
   */
  attach: (element: HTMLElement | null) => void;
  /**
   * In design units, converted by w() for the row style. The model multiplies the same number by a
   * row's index to scroll to it, so the rows must really be this high: a measured text height of
   * 20 gives 50, and row 3 is sought at 150.
   */
  itemHeight: number;
  onTap: (index: number) => void;
  province: boolean;
}) {
  // When no province matches the preset, the rows are shown as they arrived, perhaps without a
  // checked value; comparing with true keeps aria-selected a plain boolean.
  return (
    <div ref={attach} className="qr-place__column" role="listbox" aria-label={label} data-sheet-drag="off">
      {rows.map((row, index) => (
        <button
          key={row.regionCode ?? index}
          type="button"
          role="option"
          aria-selected={row.checked === true}
          className={[
            'qr-place__row',
            province ? 'qr-place__row--province' : '',
            row.checked === true ? 'is-marked' : '',
          ].join(' ')}
          style={{ height: w(itemHeight) }}
          onClick={() => onTap(index)}
        >
          {row.regionName ?? '-'}
        </button>
      ))}
    </div>
  );
}

/** The marked province's cities, or their error face with "重新加载" when they could not be had. */
function CityColumn({ model }: { model: QualityRoutesAddressDialogModel }) {
  const part = model.cityLoad;
  // Repeats the last city query together with its preset flag, so a preset city is still marked if
  // the first load fails and a later one succeeds. With no query remembered it does nothing.
  const retry = () => model.retryCities();
  // Stays above the early return because React needs the same hooks in the same order on every
  // render.
  useRetryOnForeground({ viewState: part.viewState, errorMessage: part.errorMessage, retry });
  if (part.viewState === ViewState.error) {
    return (
      <div className="qr-place__column qr-place__column--face" aria-label="城市">
        <ViewStatusWidget compact viewState={part.viewState} errorText={part.errorMessage} onRetry={retry} />
      </div>
    );
  }
  // Also drawn while cities load. The model empties the list when a province is tapped, so the
  // former province's cities cannot be chosen under the new one.
  return (
    <PlaceColumn
      label="城市"
      rows={model.cityList}
      attach={model.cityController.attach}
      itemHeight={model.itemHeight}
      onTap={(index) => model.chooseCity(index)}
      province={false}
    />
  );
}

export interface HotCityDialogWidgetProps {
  title: string;
  /**
   * Compared with regionName exactly. Undefined or empty marks the first province; a name that
   * matches none marks nothing and loads no cities until a province is tapped.
   */
  province?: string;
  /**
   * Applies only to the cities loaded for the initially marked province. After a tap on a
   * province, its first city is marked instead.
   */
  city?: string;
  callback: (data: QualityRoutesAddressDialogData) => void;
  close: () => void;
}

/** The sheet's body: title, the position as a hint, provinces beside the marked province's cities, "确定". */
export function HotCityDialogWidget({ title, province, city, callback, close }: HotCityDialogWidgetProps) {
  const model = useViewModel(() => new QualityRoutesAddressDialogModel({ province, city, callback, close }));
  // The title bar's button calls close directly, so the callback is not run. The position text is
  // display only and never changes which rows are marked.
  return (
    <div className="qr-place">
      <div className="qr-place__title-bar">
        <span className="qr-place__title">{title}</span>
        <button type="button" className="qr-place__close" aria-label="关闭" onClick={close}>
          <span data-image="grey_close">
            <SvgIcon size={w(20)} viewBox="0 0 24 24">
              <path
                d="M6 6l12 12M18 6L6 18"
                stroke={COLOR_TEXT_SECONDARY}
                strokeWidth="2"
                strokeLinecap="round"
              />
            </SvgIcon>
          </span>
        </button>
      </div>
      <CustomDivider />
      <div className="qr-place__location-block">
        <span className="qr-place__label">当前位置</span>
        <div className="qr-place__location" aria-label="当前位置">
          <span data-image="img_cold_market_line_location">
            <SvgIcon size={w(14)} viewBox="0 0 24 24">
              <path
                d="M12 22s7-7.2 7-12.5A7 7 0 0 0 5 9.5C5 14.8 12 22 12 22z"
                fill="none"
                stroke={COLOR_PRIMARY}
                strokeWidth="2"
              />
              <circle cx="12" cy="9.5" r="2.5" fill={COLOR_PRIMARY} />
            </SvgIcon>
          </span>
          <span className="qr-place__location-text">{model.locationText ?? ''}</span>
        </div>
        <span className="qr-place__label">请选择</span>
      </div>
      <div className="qr-place__columns">
        <ViewStatusWidget model={model}>
          <PlaceColumn
            label="省份"
            rows={model.provinceList}
            attach={model.provinceController.attach}
            itemHeight={model.itemHeight}
            onTap={(index) => model.chooseProvince(index)}
            province
          />
          <CityColumn model={model} />
        </ViewStatusWidget>
      </div>
      <button type="button" className="qr-place__confirm" onClick={() => model.confirm()}>
        确定
      </button>
    </div>
  );
}

/**
 * Opens the quality routes' province and city sheet with a preset; the chosen names go to
 * `callback`. Resolves without a value when the sheet has closed, however it closed.
 */
export function showQualityRoutesAddressDialog(
  title: string,
  province: string | undefined,
  city: string | undefined,
  callback: (data: QualityRoutesAddressDialogData) => void,
): Promise<void> {
  // Dismissal, the title bar's button and a confirmed choice all end in the same close() without a
  // value, so the promise cannot tell them apart. A caller learns of a choice only through the
  // callback, which has run by the time the sheet is told to close.
  return AppNavigator.showModal<void>(
    (close) => (
      <ModalBottomSheet onDismiss={() => close()} radius={16} className="qr-place-sheet" label={title}>
        <HotCityDialogWidget
          title={title}
          province={province}
          city={city}
          callback={callback}
          close={() => close()}
        />
      </ModalBottomSheet>
    ),
    { name: 'QualityRoutesAddressDialog' },
  ).then(() => undefined);
}
