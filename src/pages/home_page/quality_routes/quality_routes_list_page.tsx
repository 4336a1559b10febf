/*
 * Renders the quality lines as cards in a refreshable list, under three filter cells and a bar
 * that clears the filters. The page holds no state of its own: it reads the view model, and each
 * tap calls a method of the model, which changes its fields and notifies. Filter cells open
 * choosers, the fold control flips a line, and a price row opens the order form with that line and
 * vehicle.
 */
import { memo, useCallback } from 'react';
import { RefreshList } from '@/components/refresh_list';
import { FlutterNormalCircleTextAlert } from '@/components/text_alert';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { RowBinding } from '@/components/virtual_rows';
import type { JingpinLineDataEntity } from '@/pages/home_page/place_order/data_model';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { useViewModel } from '@/provider/use_view_model';
import {
  MARKED_LINE,
  QUALITY_ROUTES_TEXTS,
  canFold,
  linePlaces,
  routeTexts,
  shownRoutes,
} from './quality_routes_rules';
import {
  BlueCloseIcon,
  CarIcon,
  FilterArrow,
  FoldArrow,
  FromToArrow,
  LineStartIcon,
  QualityMark,
  QuestionIcon,
} from './quality_routes_icons';
import { qualityRoutesListModel, type QualityRoutesListViewModel } from './quality_routes_list_view_model';
import type { QualityRoutesListPageRouteProps } from './routes';
import './quality_routes_list_page.css';

/** A folded card with one price row, before it is measured, px. */
const CARD_HEIGHT = 110;

/**
 * Memoised, so a card renders again only when its line, bind or model is a different object. The
 * model replaces the record it flips and keeps the others; a record changed in place would leave
 * its card showing the old state.
 */
const LineCard = memo(function LineCard({
  line,
  bind,
  model,
}: {
  line: JingpinLineDataEntity;
  /**
   * Spread onto the outer element before className, so the class set there wins over one in the
   * binding.
   */
  bind: RowBinding;
  /** The screen's one model, the same on every render. */
  model: QualityRoutesListViewModel;
}) {
  const places = linePlaces(line);
  // A line without the flag counts as folded; the model's flip likewise turns a missing flag into
  // true.
  const unfolded = line.expand === true;
  return (
    <div {...bind} className="qr-row">
      <article className="qr-card">
        <div className="qr-card__head">
          <LineStartIcon />
          <span className="qr-card__place">{places.from}</span>
          <FromToArrow />
          <span className="qr-card__place qr-card__place--to">{places.to}</span>
          <span className="qr-card__side">
            {line.openStatus === MARKED_LINE ? <QualityMark /> : <span className="qr-card__mark-space" />}
            {canFold(line) ? (
              <button
                type="button"
                className="qr-card__fold"
                aria-label={unfolded ? '收起' : '展开'}
                aria-expanded={unfolded}
                onClick={() => model.setExpand(line)}
              >
                <FoldArrow unfolded={unfolded} />
              </button>
            ) : (
              <span className="qr-card__fold-space" />
            )}
          </span>
        </div>
        {shownRoutes(line).map((row, index) => {
          // The key is the vehicle type, or the position when the type is missing, so it relies on
          // the types within a line being distinct.
          const texts = routeTexts(row);
          return (
            <button
              key={row.vehicleType ?? `row-${index}`}
              type="button"
              className="qr-card__price"
              onClick={() => model.order(line, row)}
            >
              <span className="qr-card__vehicle">
                <CarIcon />
                {texts.vehicle}
              </span>
              <span className="qr-card__amount">{texts.price}</span>
              <span className="qr-card__order">下单</span>
            </button>
          );
        })}
      </article>
    </div>
  );
});

/**
 * Class, arrow and aria-expanded all follow the one open flag, so they cannot disagree. The model
 * sets it before the chooser opens and clears it once the chooser has closed, whether or not
 * something was chosen.
 */
function FilterCell({ text, open, onTap }: { text: string; open: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={open ? 'qr-filters__cell qr-filters__cell--open' : 'qr-filters__cell'}
      aria-expanded={open}
      onClick={onTap}
    >
      <span className="qr-filters__text">{text}</span>
      <FilterArrow open={open} />
    </button>
  );
}

export type QualityRoutesListPageProps = QualityRoutesListPageRouteProps;

/** "整车精品线路": the quality lines by places and vehicle, each price opening the pre-filled form. */
export function QualityRoutesListPage(props: QualityRoutesListPageProps) {
  const model = useViewModel(() => qualityRoutesListModel(props));
  useRetryOnForeground(model);
  // Kept the same function for as long as the model is the same, so a render of the page does not
  // by itself hand the list a new row renderer.
  const renderRow = useCallback(
    (line: JingpinLineDataEntity, _index: number, bind: RowBinding) => (
      <LineCard line={line} bind={bind} model={model} />
    ),
    [model],
  );
  // A cell shows its placeholder only while the model's value is undefined or null: choosing 宁波市
  // replaces the loading text, and clearing brings it back. The list's key is the line's id, which
  // a flip copies into the new record, so the row keeps its identity while it folds; a line
  // without an id falls back to its position.
  return (
    <div className="page qr-page">
      <TopLevelAppBar
        title={QUALITY_ROUTES_TEXTS.title}
        actions={[
          <button
            key="help"
            type="button"
            className="qr-page__help"
            aria-label="说明"
            onClick={() => void FlutterNormalCircleTextAlert(QUALITY_ROUTES_TEXTS.help, { title: '提示' })}
          >
            <QuestionIcon />
          </button>,
        ]}
      />
      <div className="qr-filters">
        <FilterCell
          text={model.loadingCity ?? QUALITY_ROUTES_TEXTS.loadingPlace}
          open={model.isShowFrom}
          onTap={() => model.chooseFrom()}
        />
        <FilterCell
          text={model.unloadCity ?? QUALITY_ROUTES_TEXTS.unloadingPlace}
          open={model.isShowTo}
          onTap={() => model.chooseTo()}
        />
        <FilterCell
          text={model.carName ?? QUALITY_ROUTES_TEXTS.vehicle}
          open={model.isShowCar}
          onTap={() => model.chooseCar()}
        />
      </div>
      {model.isShowClose && (
        <div className="qr-clear">
          <span>{QUALITY_ROUTES_TEXTS.clear}</span>
          <button
            type="button"
            className="qr-clear__button"
            aria-label={QUALITY_ROUTES_TEXTS.clear}
            onClick={() => model.setIsShowClose()}
          >
            <BlueCloseIcon />
          </button>
        </div>
      )}
      <RefreshList
        model={model}
        className="qr-page__list"
        renderRow={renderRow}
        rowKey={(line, index) => line.id ?? `line-${index}`}
        estimateRowHeight={CARD_HEIGHT}
      />
    </div>
  );
}
