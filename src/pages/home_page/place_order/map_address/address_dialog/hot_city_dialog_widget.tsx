/*
 * Draws the region picker, a bottom sheet that lets the user choose a region by search, from the
 * hot cities or down the province, city and area columns. The sheet opens through an app modal,
 * and its `close` function is handed to the body and from there to the view model. The view model
 * holds the lists, load states and search text; the components here render them and send taps back
 * as row indexes. A failed load is replaced by a retry face in its own place, so the other parts
 * stay usable. While a search is on, its hits take the place of the hot cities, columns and
 * confirm button.
 */
import { useCallback, type ReactNode } from 'react';
import { CustomDivider, CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { LightRichText } from '@/components/light_rich_text';
import { ModalBottomSheet } from '@/components/modal_bottom_sheet';
import { RadiusButton } from '@/components/radius_container';
import type { RowBinding } from '@/components/virtual_rows';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { AppNavigator } from '@/host_bridge/navigator';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import type { PartLoad } from '@/provider/screen_load';
import { useViewModel } from '@/provider/use_view_model';
import { ViewState } from '@/provider/view_state';
import { COLOR_PRIMARY } from '@/styles/colors';
import { h, sp, w } from '@/util/screen_util';
import type { HotCityAddressEntity } from '@/pages/home_page/place_order/map_address/entity/hot_city_address_entity';
import type { HotCitySearchEntity } from '@/pages/home_page/place_order/map_address/entity/hot_city_search_entity';
import { FilteredTextInput } from '@/components/filtered_text_input';
import { SearchAnswerRows } from '@/pages/home_page/place_order/map_address/search_answer_rows';
import { ClearIcon, GreyCloseIcon, SearchIcon } from './address_dialog_icons';
import {
  Column,
  HotCityAddressDialogViewModel,
  type HotCityAddressCallback,
  type HotCityAddressDialogResult,
} from './hot_city_address_dialog_view_model';
import './hot_city_dialog_widget.css';

/** The hint of the two-level picker, in every language. */
const PROVINCE_CITY_HINT = '请输入省份/城市搜索';

/**
 * Gives a div with a button or option role the keyboard behaviour of a real button.
 * `preventDefault` is needed because Space would otherwise also scroll the list under the focused
 * row. Other keys pass through untouched.
 */
function activateOnKey(onTap: () => void) {
  return (event: { key: string; preventDefault: () => void }) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
}

interface RegionColumnProps {
  label: string;
  rows: readonly HotCityAddressEntity[];
  /** Hands the scrolling box to the column's scroll controller. */
  attach: (element: HTMLElement | null) => void;
  itemHeight: number;
  onTap: (index: number) => void;
  className: string;
}

/**
 * Rows are keyed and reported by position, so `onTap` gets an index into the same `rows` array
 * that was rendered. The caller must therefore look the index up in that list and not in a
 * filtered or sorted copy. A row without a name still takes its full height and shows "-".
 */
function RegionColumn({ label, rows, attach, itemHeight, onTap, className }: RegionColumnProps) {
  return (
    <div
      ref={attach}
      className={`hot-city-sheet__column ${className}`}
      role="listbox"
      aria-label={label}
      data-sheet-drag="off"
    >
      {rows.map((row, index) => (
        <div
          key={index}
          role="option"
          tabIndex={0}
          aria-selected={row.checked === true}
          className={row.checked === true ? 'hot-city-sheet__region is-selected' : 'hot-city-sheet__region'}
          style={{ height: w(itemHeight) }}
          onClick={() => onTap(index)}
          onKeyDown={activateOnKey(() => onTap(index))}
        >
          <span className="hot-city-sheet__region-name">{row.regionName ?? '-'}</span>
        </div>
      ))}
    </div>
  );
}

/** In place of a column, or of the hot cities, whose load failed: its face with "重新加载". */
function PartFace({
  label,
  part,
  onRetry,
  className,
}: {
  label: string;
  part: PartLoad;
  onRetry: () => void;
  className: string;
}) {
  return (
    <section className={`hot-city-sheet__face ${className}`} aria-label={label}>
      <ViewStatusWidget compact viewState={part.viewState} errorText={part.errorMessage} onRetry={onRetry} />
    </section>
  );
}

/**
 * Only the error state counts as failed. A part in another state, such as one still loading, keeps
 * its normal column or grid with whatever rows the model has.
 */
const failed = (part: PartLoad) => part.viewState === ViewState.error;

/**
 * Missing parts become empty text but keep their dash, so the number of separators depends only on
 * the mode. With province 广东省, city 深圳市 and no area, the three-level text is "广东省-深圳市-" and the
 * two-level text is "广东省-深圳市".
 */
function hitText(hit: HotCitySearchEntity, provinceAndCity: boolean): string {
  const parts = provinceAndCity ? [hit.province, hit.city] : [hit.province, hit.city, hit.area];
  return parts.map((part) => part ?? '').join('-');
}

/**
 * Kept outside the component so that each row gets the same object on every render.
 */
const HIGHLIGHT = { color: COLOR_PRIMARY };
/** The regions the search found. */
function SearchHits({
  model,
  provinceAndCity,
}: {
  model: HotCityAddressDialogViewModel;
  provinceAndCity: boolean;
}) {
  // Read here so the callback below can list it as a dependency. The model object can stay the
  // same while its text changes, so depending on `model` alone could leave old keywords
  // highlighted.
  const keyword = model.searchText;
  // `bind` is spread first, so the role, class and handlers written after it win over equal names
  // in it. The index passed to `chooseSearchHit` is the hit's position in the answer rows.
  const renderRow = useCallback(
    (hit: HotCitySearchEntity, index: number, bind: RowBinding) => (
      <div
        {...bind}
        role="button"
        tabIndex={0}
        className="hot-city-sheet__hit"
        onClick={() => model.chooseSearchHit(index)}
        onKeyDown={activateOnKey(() => model.chooseSearchHit(index))}
      >
        <LightRichText text={hitText(hit, provinceAndCity)} keyword={keyword} highlightStyle={HIGHLIGHT} />
      </div>
    ),
    [model, provinceAndCity, keyword],
  );
  return <SearchAnswerRows className="hot-city-sheet__hits" model={model} renderRow={renderRow} />;
}

export interface HotCityDialogWidgetProps {
  title?: string;
  /**
   * Not interpreted here: it goes to the view model, whose `isProvinceAndCity` then decides the
   * hint, the hit text and whether the area column is drawn.
   */
  type?: number;
  /**
   * This flag and the next one are compared with `false`, so leaving them out shows the section.
   * Both also go to the view model, which has to agree with what is drawn.
   */
  isShowHotCity?: boolean;
  isShowConfirmButton?: boolean;
  province?: string;
  city?: string;
  area?: string;
  isGj?: boolean;
  callback: HotCityAddressCallback;
  /** Closes the sheet: with the result after a choice, with nothing from the close icon. */
  close: (result?: HotCityAddressDialogResult) => void;
}

/** The region picker's body: title, search box, then hot cities and columns, or the search hits. */
export function HotCityDialogWidget(props: HotCityDialogWidgetProps) {
  const { title, type, isShowHotCity, isShowConfirmButton, close } = props;
  const l10n = useAppLocalizations();
  // `province`, `city`, `area`, `isGj` and `callback` are read nowhere else in this component, so
  // they take effect only through the model this factory builds.
  const model = useViewModel(
    () =>
      new HotCityAddressDialogViewModel({
        province: props.province,
        city: props.city,
        area: props.area,
        isGj: props.isGj,
        isShowConfirmButton,
        isShowHotCity,
        type,
        callback: props.callback,
        close,
      }),
  );
  const provinceAndCity = model.isProvinceAndCity;
  const hint = provinceAndCity ? PROVINCE_CITY_HINT : l10n.searchProvinceCityDistrict;
  // Pairs each load with the call that repeats it, so that the foreground retry below can walk
  // over them all. A new part that can fail needs an entry here as well as its own face in the
  // layout.
  const parts: [PartLoad, () => void][] = [
    [model.provinces, () => model.retryColumn(Column.province)],
    [model.cities, () => model.retryColumn(Column.city)],
    [model.areas, () => model.retryColumn(Column.area)],
    [model.hotCities, () => model._getHotCity()],
  ];
  // Folds the four loads into one state: a single failure is enough to report an error. No message
  // is passed because each face shows the text of its own part.
  useRetryOnForeground({
    viewState: parts.some(([part]) => failed(part)) ? ViewState.error : ViewState.success,
    errorMessage: undefined,
    // Repeats only what failed. If the cities failed while the provinces and hot cities loaded,
    // only the city column is requested again and the other lists are left alone.
    retry: () => {
      for (const [part, retry] of parts) if (failed(part)) retry();
    },
  });
  // Shared by the city and area columns, whose failure costs just that one column. The province
  // column does not use it, because its failure replaces the whole row of columns. `name` serves
  // as the accessible label and as the class suffix, so "city" gives
  // `hot-city-sheet__column--city`.
  const column = (
    name: 'city' | 'area',
    part: PartLoad,
    retry: () => void,
    rows: readonly HotCityAddressEntity[],
    attach: (element: HTMLElement | null) => void,
    onTap: (index: number) => void,
  ) =>
    failed(part) ? (
      <PartFace label={name} part={part} onRetry={retry} className="hot-city-sheet__column" />
    ) : (
      <RegionColumn
        label={name}
        className={`hot-city-sheet__column--${name}`}
        rows={rows}
        attach={attach}
        itemHeight={model.itemHeight}
        onTap={onTap}
      />
    );

  // Only this middle part is swapped. The search box is rendered outside it, so the input stays
  // mounted and keeps its focus when the first typed character switches to the hits.
  let content: ReactNode;
  if (model.isSearching) {
    content = <SearchHits model={model} provinceAndCity={provinceAndCity} />;
  } else {
    content = (
      <>
        {isShowHotCity !== false && (
          <div className="hot-city-sheet__hot">
            <div className="hot-city-sheet__hot-label">{l10n.popularCities}</div>
            {failed(model.hotCities) ? (
              <PartFace
                label={l10n.popularCities}
                part={model.hotCities}
                onRetry={() => model._getHotCity()}
                className="hot-city-sheet__hot-face"
              />
            ) : (
              <div className="hot-city-sheet__hot-grid" role="group" aria-label={l10n.popularCities}>
                {model.hotCityList.map((hot, index) => (
                  <button
                    key={index}
                    type="button"
                    aria-pressed={hot.checked === true}
                    className={
                      hot.checked === true
                        ? 'hot-city-sheet__hot-city is-selected'
                        : 'hot-city-sheet__hot-city'
                    }
                    onClick={() => model.clickHotItem(index)}
                  >
                    {hot.cityName ?? ''}
                  </button>
                ))}
              </div>
            )}
          </div>
        )}
        <CustomDivider />
        {failed(model.provinces) ? (
          // Without the provinces there is no tree to choose from.
          <PartFace
            label="province"
            part={model.provinces}
            onRetry={() => model.retryColumn(Column.province)}
            className="hot-city-sheet__columns"
          />
        ) : (
          <div className="hot-city-sheet__columns">
            <RegionColumn
              label="province"
              className="hot-city-sheet__column--province"
              rows={model.provinceList}
              attach={model.provinceController.attach}
              itemHeight={model.itemHeight}
              onTap={(index) => model.chooseProvince(index)}
            />
            {column(
              'city',
              model.cities,
              () => model.retryColumn(Column.city),
              model.cityList,
              model.cityController.attach,
              (index) => model.chooseCity(index),
            )}
            {!provinceAndCity &&
              column(
                'area',
                model.areas,
                () => model.retryColumn(Column.area),
                model.areaList,
                model.areaController.attach,
                (index) => model.chooseArea(index),
              )}
          </div>
        )}
        {isShowConfirmButton !== false && (
          <div className="hot-city-sheet__confirm">
            <RadiusButton
              color={COLOR_PRIMARY}
              radius={4}
              text={l10n.confirm}
              onTap={() => model.confirm()}
              isBold
              textColor="#fff"
              fontSize={16}
              height={h(44)}
              padding={0}
              margin={{ left: 15, right: 15, top: 10, bottom: 10 }}
            />
          </div>
        )}
      </>
    );
  }

  return (
    <div className="hot-city-sheet__body">
      <div className="hot-city-sheet__title-bar">
        <span className="hot-city-sheet__title" style={{ fontSize: sp(model.titleFontSize) }}>
          {title ?? l10n.selectProvinceCityDistrict}
        </span>
        <button type="button" className="hot-city-sheet__close" aria-label="close" onClick={() => close()}>
          <GreyCloseIcon size={w(20)} />
        </button>
      </div>
      <div className="hot-city-sheet__search">
        <SearchIcon size={w(16)} />
        <FilteredTextInput
          value={model.searchText}
          onChange={(text) => model.setSearchText(text)}
          placeholder={hint}
          className="hot-city-sheet__input"
          style={{ fontSize: sp(model.textFontSize) }}
        />
        {model.isSearching && (
          <button
            type="button"
            className="hot-city-sheet__clear"
            aria-label="clear"
            onClick={() => model.clearEdit()}
          >
            <ClearIcon size={w(16)} />
          </button>
        )}
      </div>
      {content}
      <CustomSafeBottomSizeBox />
    </div>
  );
}

export interface HotCityAddressDialogOptions {
  /** Absent or true: confirm mode; false: pick mode. */
  isShowConfirmButton?: boolean;
  /** Absent or true shows and loads the hot cities. */
  isShowHotCity?: boolean;
  /**
   * When absent, the localized province, city and district title is shown, in two-level mode too.
   */
  title?: string;
  /** 1: province and city only. */
  type?: number;
}

/**
 * Opens the region picker over the current screen, preselecting `province`, `city` and `area`. A
 * choice goes to `callback` first; then the sheet closes and the promise settles with the same
 * values (with nothing when the sheet was closed without a choice).
 */
export function showHotCityAddressDialog(
  province: string | undefined | null,
  city: string | undefined | null,
  area: string | undefined | null,
  isGj: boolean | undefined | null,
  callback: HotCityAddressCallback,
  { isShowConfirmButton, isShowHotCity, title, type }: HotCityAddressDialogOptions = {},
): Promise<HotCityAddressDialogResult | undefined> {
  // The same `close` serves three ways out: a dismissal of the sheet, the close icon and the view
  // model after a choice. The first two call it with no argument, which is why the promise can
  // settle with undefined. Null region values are turned into undefined because the body's props
  // do not accept null.
  return AppNavigator.showModal<HotCityAddressDialogResult>(
    (close) => (
      <ModalBottomSheet onDismiss={() => close()} radius={12} avoidKeyboard className="hot-city-sheet">
        <HotCityDialogWidget
          title={title}
          type={type}
          isShowHotCity={isShowHotCity}
          isShowConfirmButton={isShowConfirmButton}
          province={province ?? undefined}
          city={city ?? undefined}
          area={area ?? undefined}
          isGj={isGj ?? undefined}
          callback={callback}
          close={close}
        />
      </ModalBottomSheet>
    ),
    { name: 'HotCityAddressDialog' },
  );
}
