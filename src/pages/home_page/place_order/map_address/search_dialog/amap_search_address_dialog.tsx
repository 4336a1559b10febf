/*
 * Draws the sheet for looking up an address on the map and hands back the place the user taps. The
 * opener's region, address and title go into the view model, which runs the searches; the body
 * shows the model's region and text and passes each edit back to it. The answer is drawn as rows,
 * and a tap on one travels through the pick callback to the opener, then closes the sheet with
 * that same place.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { AMapSearchResultEntity } from '@/data/amap_search_result_entity';
import { CustomDivider, CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { ModalBottomSheet } from '@/components/modal_bottom_sheet';
import type { RowBinding } from '@/components/virtual_rows';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import { SearchAnswerRows } from '@/pages/home_page/place_order/map_address/search_answer_rows';
import { AMapSearchAddressDialogModel } from './amap_search_address_dialog_model';
import { FilteredTextInput } from '@/components/filtered_text_input';
import { EditAddressIcon, ForwardIcon, LocationIcon } from './search_dialog_icons';
import './amap_search_address_dialog.css';

export type AMapSearchAddressCallback = (place: AMapSearchResultEntity) => void;

interface PlaceRowProps {
  place: AMapSearchResultEntity;
  onTap: () => void;
  bind: RowBinding;
}

/**
 * A div has no keyboard behaviour of its own, so the role, the tab stop and the key handler
 * together let Enter and Space do what a click does.
 */
function PlaceRow({ place, onTap, bind }: PlaceRowProps) {
  return (
    <div
      {...bind}
      role="button"
      tabIndex={0}
      className="amap-search-sheet__place"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          // Without this, Space would also scroll the page or list, which is the browser's default
          // for that key.
          event.preventDefault();
          onTap();
        }
      }}
    >
      <LocationIcon size={w(16)} className="amap-search-sheet__place-icon" />
      <div className="amap-search-sheet__place-texts">
        <div className="amap-search-sheet__place-name">{place.name ?? ''}</div>
        <div className="amap-search-sheet__place-address">{place.address ?? ''}</div>
        <div className="amap-search-sheet__place-line" />
      </div>
    </div>
  );
}

export interface AMapSearchAddressDialogProps {
  /** The region searched in, and the address and the title the search starts from. */
  province: string | undefined;
  city: string | undefined;
  /**
   * The model searches the city in place of an area of "市辖区"; with no area at all, no search goes
   * out.
   */
  area: string | undefined;
  /**
   * A search starts by itself only when this is non-empty; a title alone starts none.
   */
  address: string | undefined;
  /**
   * Appended to the address for the first search, unless both are equal: "A路1号" and "大厦" search
   * "A路1号大厦", while "大厦" twice searches it once.
   */
  title: string | undefined;
  /** A place was tapped. */
  onPick: (place: AMapSearchResultEntity) => void;
}

/** The sheet's body: region line, search row, and the places of the last answer. */
export function AMapSearchAddressDialog({
  province,
  city,
  area,
  address,
  title,
  onPick,
}: AMapSearchAddressDialogProps) {
  const model = useViewModel(() => new AMapSearchAddressDialogModel(province, city, area, address, title));
  // Rows keep their identity while the opener hands in a new callback; they call the latest one.
  const pick = useRef(onPick);
  // With no dependency list this runs after every render, so the ref follows each new callback.
  useEffect(() => {
    pick.current = onPick;
  });
  // The empty dependency list holds because only the ref is read here; using onPick directly would
  // tie the rows to the first callback.
  const renderRow = useCallback(
    (place: AMapSearchResultEntity, _index: number, bind: RowBinding) => (
      <PlaceRow place={place} onTap={() => pick.current(place)} bind={bind} />
    ),
    [],
  );
  // Read from the model, not the props, because a search may replace the city. Absent parts add
  // nothing.
  const region = `${model.province ?? ''}${model.city ?? ''}${model.area ?? ''}`;
  return (
    <div className="amap-search-sheet__body">
      <div className="amap-search-sheet__region">
        <LocationIcon size={w(16)} />
        <span className="amap-search-sheet__region-text" data-testid="place-search-region">
          {region}
        </span>
        <ForwardIcon size={w(14)} />
      </div>
      <div className="amap-search-sheet__search">
        <FilteredTextInput
          value={model.searchText}
          onChange={(text) => model.setSearchText(text)}
          className="amap-search-sheet__input"
        />
        <EditAddressIcon size={w(18)} />
      </div>
      <CustomDivider />
      <SearchAnswerRows className="amap-search-sheet__list" model={model} renderRow={renderRow} />
      <CustomSafeBottomSizeBox />
    </div>
  );
}

/**
 * Opens the place search over the current screen, searching within `city` and `area`. A tapped place
 * goes to `callback` first; then the sheet closes and the promise settles with the same place (with
 * nothing when the sheet was dismissed).
 */
export function showAMapSearchAddressDialog(
  province: string | undefined | null,
  city: string | undefined | null,
  area: string | undefined | null,
  address: string | undefined | null,
  title: string | undefined | null,
  callback: AMapSearchAddressCallback,
): Promise<AMapSearchResultEntity | undefined> {
  return AppNavigator.showModal<AMapSearchResultEntity>(
    (close) => (
      <ModalBottomSheet onDismiss={() => close()} radius={12} avoidKeyboard className="amap-search-sheet">
        <AMapSearchAddressDialog
          province={province ?? undefined}
          city={city ?? undefined}
          area={area ?? undefined}
          address={address ?? undefined}
          title={title ?? undefined}
          onPick={(place) => {
            // If the callback throws, close is not reached and the sheet stays open.
            callback(place);
            close(place);
          }}
        />
      </ModalBottomSheet>
    ),
    { name: 'AMapSearchAddressDialog' },
  );
}
