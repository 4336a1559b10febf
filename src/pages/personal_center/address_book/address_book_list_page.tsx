import { memo, useCallback, useDeferredValue, useState } from 'react';
import { BatchDeleteBar, BatchModeToggle } from '@/components/batch_deletion';
import { CustomDivider, CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { RadiusButton } from '@/components/radius_container';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { VirtualRows, type RowBinding } from '@/components/virtual_rows';
import { AppNavigator } from '@/host_bridge/navigator';
import type { AddressBookListPageRouteProps } from './routes';
import { useOneAtATime } from '@/provider/one_at_a_time';
import { useViewModel } from '@/provider/use_view_model';
import { ViewState } from '@/provider/view_state';
import { COLOR_PRIMARY } from '@/styles/colors';
import { h, w } from '@/util/screen_util';
import { MagnifierIcon } from '@/components/svg_icon';
import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { contactLine, fullAddressText } from '@/pages/home_page/place_order/address';
import { openCreateAddressPage } from '@/pages/home_page/place_order/map_address';
import { FilteredTextInput } from '@/components/filtered_text_input';
import { ChooseIcon } from './address_book_icons';
import { AddressBookListViewModel, BOOK_SEARCH_MAX_LENGTH } from './address_book_list_view_model';
import './address_book_list_page.css';

export const BOOK_SEARCH_HINT = '请输入地址、姓名、电话等关键字';

/** A row is about this high before it is measured, px. */
const BOOK_ROW_HEIGHT = 96;

const bookAllMark = (selected: boolean) => <ChooseIcon selected={selected} size={w(20)} />;

const bookRowKey = (row: AddressCommonListDataEntity, index: number) => row.id ?? `at-${index}`;

/**
 * One address. Its mark (pin, or tick box in batch mode) is drawn by the stylesheet from the page's mode and the
 * row's selection, so switching the mode redraws no row at once; the row's checkbox semantics follow.
 */
const BookRow = memo(function BookRow({
  row,
  bind,
  isDeleting,
  onTap,
}: {
  row: AddressCommonListDataEntity;
  bind: RowBinding;
  isDeleting: boolean;
  onTap: (row: AddressCommonListDataEntity) => void;
}) {
  const chosen = row.isChoose === true;
  return (
    <div
      {...bind}
      className={chosen ? 'book-row book-row--chosen' : 'book-row'}
      data-testid="book-row"
      aria-checked={isDeleting ? chosen : undefined}
      role={isDeleting ? 'checkbox' : undefined}
      tabIndex={isDeleting ? 0 : undefined}
      onClick={() => onTap(row)}
    >
      <div className="book-row__body">
        <span className="book-row__mark" aria-hidden="true" />
        <div className="book-row__texts">
          <div className="book-row__title">{(row.address ?? '') + (row.houseNumber ?? '')}</div>
          <div className="book-row__grey">{fullAddressText(row)}</div>
          <div className="book-row__grey">{contactLine(row)}</div>
        </div>
      </div>
      <CustomDivider className="book-row__divider" />
    </div>
  );
});

const BookAppBar = memo(function BookAppBar({
  model,
  isDeleting,
  shown,
}: {
  model: AddressBookListViewModel;
  isDeleting: boolean;
  /** Whether the book is on screen: there is nothing to delete from one that has not come. */
  shown: boolean;
}) {
  return (
    <TopLevelAppBar
      title="地址簿"
      actions={
        shown
          ? [
              <BatchModeToggle
                deleting={isDeleting}
                onToggle={() => model.setOnDeleteing(!model.isDeleting)}
              />,
            ]
          : []
      }
    />
  );
});

const BookSearch = memo(function BookSearch({
  model,
  text,
}: {
  model: AddressBookListViewModel;
  text: string;
}) {
  return (
    <div className="address-book__search-row">
      <div className="address-book__search">
        <MagnifierIcon size={w(16)} />
        <FilteredTextInput
          value={text}
          onChange={(next) => model.setSearchText(next)}
          maxLength={BOOK_SEARCH_MAX_LENGTH}
          placeholder={BOOK_SEARCH_HINT}
          label={BOOK_SEARCH_HINT}
          className="address-book__search-input"
        />
      </div>
    </div>
  );
});

const BookList = memo(function BookList({
  model,
  rows,
  isDeleting,
}: {
  model: AddressBookListViewModel;
  rows: AddressCommonListDataEntity[];
  isDeleting: boolean;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The marks follow a mode switch at once (they are the card's class); the rows' checkbox semantics follow
  // in a render of their own.
  const rowsDeleting = useDeferredValue(isDeleting);
  const tapRow = useCallback(
    (row: AddressCommonListDataEntity) => {
      if (model.isDeleting) model.chooseItem(row);
    },
    [model],
  );
  const renderRow = useCallback(
    (row: AddressCommonListDataEntity, _index: number, bind: RowBinding) => (
      <BookRow row={row} bind={bind} isDeleting={rowsDeleting} onTap={tapRow} />
    ),
    [rowsDeleting, tapRow],
  );
  return (
    <div ref={setScroller} className="address-book__list">
      {rows.length > 0 && scroller ? (
        <VirtualRows
          items={rows}
          scroller={scroller}
          renderRow={renderRow}
          rowKey={bookRowKey}
          estimateRowHeight={BOOK_ROW_HEIGHT}
          className={isDeleting ? 'address-book__card address-book__card--deleting' : 'address-book__card'}
        />
      ) : null}
    </div>
  );
});

const BookBottomBar = memo(function BookBottomBar({
  model,
  isDeleting,
  allChosen,
  selectedCount,
}: {
  model: AddressBookListViewModel;
  isDeleting: boolean;
  allChosen: boolean;
  selectedCount: number;
}) {
  // One form at a time, until it has closed: a time guard let a second one through while its code loaded.
  const taps = useOneAtATime();
  const addAddress = () =>
    void taps.run(async () => {
      const saved = await openCreateAddressPage({ isAdd: true });
      if (saved) model.onGetAddressList();
    });
  return (
    <div className="address-book__bottom">
      {isDeleting ? (
        <BatchDeleteBar
          allChosen={allChosen}
          count={selectedCount}
          onChooseAll={() => model.chooseAll()}
          onDelete={() => model.deleteAction()}
          deleteWidth={w(110)}
          allMark={bookAllMark}
        />
      ) : (
        <RadiusButton
          color={COLOR_PRIMARY}
          radius={22}
          height={h(44)}
          text="新增地址"
          isBold
          textColor="#fff"
          fontSize={16}
          padding={{ vertical: 0, horizontal: 0 }}
          onTap={addAddress}
        />
      )}
    </div>
  );
});

// The parts are drawn again only when what they show changed: a tick redraws the one row and the counter.
function BookBody({ model }: { model: AddressBookListViewModel }) {
  return (
    <div className="page address-book">
      <BookAppBar model={model} isDeleting={model.isDeleting} shown={model.viewState === ViewState.success} />
      <BookSearch model={model} text={model.searchController} />
      {/* The search stays: what is typed is sent again with "重新加载". */}
      <ViewStatusWidget model={model}>
        <BookList model={model} rows={model.addressList} isDeleting={model.isDeleting} />
      </ViewStatusWidget>
      <BookBottomBar
        model={model}
        isDeleting={model.isDeleting}
        allChosen={model.allChosen}
        selectedCount={model.selectedCount}
      />
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}

/** The address book: list, keyword search, new address and batch deletion; rows are not opened from here. */
export function AddressBookListPage(_props: AddressBookListPageRouteProps) {
  const model = useViewModel(() => new AddressBookListViewModel());
  return <BookBody model={model} />;
}

/** Pushes the address book as a page of the module. */
export function openAddressBookListPage(): Promise<unknown> {
  return AppNavigator.pushPage('AddressBookListPage', () => <AddressBookListPage />);
}
