/*
 * Draws one tab from one view model: the rows and chips write the product and the two cities into
 * it, the query button asks it for an answer, and everything below the card is derived from that
 * answer. scopeBlocks turns the answer into a list of counties, message and time blocks, and Block
 * draws each by its kind. The components keep no copy of the chosen places or the answer, so a
 * change shows once the model notifies. The order button depends on the model's offersOrder, not
 * on the blocks drawn.
 */
import { useState } from 'react';
import { useOneAtATime } from '@/provider/one_at_a_time';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { RoundClearIcon } from '@/components/svg_icon';
import { showHotCityAddressDialog } from '@/pages/home_page/place_order/map_address';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import { ViewUtil } from '@/util/view_util';
import { GoOrderButton } from '@/pages/home_page/check_service/go_order_button';
import { orderDialogs } from '@/pages/home_page/check_service/order_dialogs';
import {
  NoticeLine,
  PlaceMarkBadge,
  placePrompt,
  QueryButton,
  RowArrow,
} from '@/pages/home_page/check_service/tab_parts';
import { ProductChips } from '@/pages/home_page/check_service/product_chips';
import { cityText, scopeBlocks, type ScopeBlock } from './service_scope_rules';
import { ServiceScopeViewModel } from './service_scope_view_model';
import './service_scope_page.css';

/** A long county name shrinks to fit its cell (design units). */
function countyFontSize(county: string): number {
  // Up to five characters stay at 12, since 64 / 5 is 12.8; six give about 10.7 and eight give 8.
  // Spreading the string counts code points, so a rare character stored as a surrogate pair counts
  // once.
  return Math.min(12, 64 / [...county].length);
}

/** The city sheets end at the city. */
const PROVINCE_AND_CITY = 1;

/**
 * Serves both ends: `side` selects the model's field, its setter and the wording, so the two rows
 * can't drift apart. The place is read from the model on each render, and the dialog therefore
 * opens at the city now chosen.
 */
function CityRow({ model, side }: { model: ServiceScopeViewModel; side: 'from' | 'to' }) {
  const from = side === 'from';
  const place = from ? model.fromModel : model.toModel;
  const text = cityText(place);
  const set = (chosen: typeof place) => (from ? model.setFromModel(chosen) : model.setToModel(chosen));
  const taps = useOneAtATime();
  const pick = () =>
    void taps.run(() =>
      showHotCityAddressDialog(
        place?.province,
        place?.city,
        undefined,
        undefined,
        (_position, data) => {
          // A callback without data leaves the earlier choice standing; emptying the row goes
          // through the clear button, which sets undefined.
          if (data) set(data);
        },
        {
          title: from ? '装货城市' : '卸货城市',
          isShowConfirmButton: false,
          isShowHotCity: false,
          type: PROVINCE_AND_CITY,
        },
      ),
    );
  // The arrow repeats the wide button's `pick`, so it is hidden from assistive technology and
  // taken out of the tab order; keyboard and screen reader users meet one control per row. The
  // clear button exists just while a place is set.
  return (
    <div className="scope__row">
      <button type="button" className="scope__row-pick" onClick={pick}>
        <PlaceMarkBadge product={model.productType} side={side} />
        <span className={place ? 'scope__city' : 'scope__city scope__city--empty'}>
          {place ? text : placePrompt(model.productType, side, '城市')}
        </span>
      </button>
      {place && (
        <button
          type="button"
          className="scope__clear"
          aria-label={from ? '清除装货城市' : '清除卸货城市'}
          data-image="warehouse_location_close"
          onClick={() => set(undefined)}
        >
          <RoundClearIcon size={w(16)} />
        </button>
      )}
      <span className="scope__row-divider" />
      <button type="button" className="scope__row-arrow" aria-hidden tabIndex={-1} onClick={pick}>
        <RowArrow />
      </button>
    </div>
  );
}

/**
 * The switch has no default because its cases cover every kind of ScopeBlock; a new kind needs a
 * case here, or nothing is drawn for it.
 */
function Block({ block }: { block: ScopeBlock }) {
  switch (block.kind) {
    case 'counties':
      // countyRows makes no empty row, so `row[0]` is a county and can serve as the row's key.
      // Blank cells have no name and take their column index instead. The keys rely on a county
      // being listed once per block.
      return (
        <section className="scope__block" aria-label={block.title}>
          <h3 className="scope__block-title">{block.title}</h3>
          {block.rows.map((row) => (
            <div className="scope__counties" key={row[0]}>
              {row.map((county, c) =>
                county === undefined ? (
                  <span className="scope__county scope__county--blank" key={`blank-${c}`} />
                ) : (
                  <span className="scope__county" key={county}>
                    <span className="scope__county-name" style={{ fontSize: w(countyFontSize(county)) }}>
                      {county}
                    </span>
                  </span>
                ),
              )}
            </div>
          ))}
        </section>
      );
    // The self-pickup note hangs on the block alone: sideBlock sets `selfPick` for the unloading
    // side, so no check of the side is needed here.
    case 'message':
      return (
        <section className="scope__block scope__block--message">
          <NoticeLine text={block.text}>
            {block.selfPick !== undefined && <p className="scope__self-pick">{block.selfPick}</p>}
          </NoticeLine>
        </section>
      );
    // scopeBlocks adds this block last, and just for the less-than-truckload products, with its
    // own placeholder when the server sent no time.
    case 'timeLimit':
      return (
        <section className="scope__block" aria-label="时效">
          <h3 className="scope__block-title">时效：</h3>
          <div className="scope__time">
            <span className="scope__clock" aria-hidden />
            <span>{block.text}</span>
          </div>
        </section>
      );
  }
}

/** The service-scope tab: a product, a loading and an unloading city, and which of their counties are served. */
export function ServiceScopePage() {
  const model = useViewModel(() => new ServiceScopeViewModel(orderDialogs));
  // The state initialiser runs once per mount, so the text isn't measured again on each render.
  // One chip name stands for all, as the four names have four characters each; 10 is added to the
  // measured height.
  const [chipHeight] = useState(() => ViewUtil.measureText('冷链整车', 14).height + 10);
  // Undefined means no blocks at all, while an answer with empty fields still yields messages. The
  // titles use the model's city labels rather than the rows' text, which also carries the
  // province. There is at most one block per side and one time limit, so kind and side make a
  // unique key.
  const answer = model.responsesModel;
  return (
    <div className="scope">
      <div className="scope__scroll">
        <div className="scope__products">
          <ProductChips
            value={model.productType}
            onChange={(code) => model.setProductType(code)}
            height={chipHeight}
          />
        </div>
        <div className="scope__card">
          <CityRow model={model} side="from" />
          <CityRow model={model} side="to" />
          <QueryButton active={model.canQuery} onTap={() => model.onGetServiceScope()} />
        </div>
        {answer !== undefined &&
          scopeBlocks(model.productType, answer, {
            load: model.loadCityLabel,
            unload: model.unloadCityLabel,
          }).map((block) => (
            <Block
              block={block}
              key={block.kind === 'timeLimit' ? block.kind : `${block.kind}-${block.side}`}
            />
          ))}
        <CustomSafeBottomSizeBox />
      </div>
      {model.offersOrder && <GoOrderButton onTap={() => model.onGoOrder()} />}
    </div>
  );
}
