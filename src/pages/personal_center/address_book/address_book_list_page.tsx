import { CustomDivider, CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { RadiusButton } from '@/components/radius_container';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { AppNavigator } from '@/host_bridge/navigator';
import type { NoRouteProps } from '@/pages';
import { useViewModel } from '@/provider/use_view_model';
import { PreventDoubleTap } from '@/util/prevent_double_tap';
import { h, w } from '@/util/screen_util';
import { AccentPinIcon as AddressLocationIcon, MagnifierIcon } from '@/components/svg_icon';
import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { contactLine, fullAddressText } from '@/pages/home_page/place_order/address';
import { openCreateAddressPage } from '@/pages/home_page/place_order/map_address';
import { FilteredTextInput } from '@/components/filtered_text_input';
import { ChooseIcon } from './address_book_icons';
import { AddressBookListViewModel, BOOK_SEARCH_MAX_LENGTH } from './address_book_list_view_model';
import './address_book_list_page.css';

export const BOOK_SEARCH_HINT = '请输入地址、姓名、电话等关键字';

function BookRow({
  row,
  isDeleting,
  onTap,
}: {
  row: AddressCommonListDataEntity;
  isDeleting: boolean;
  onTap: () => void;
}) {
  const chosen = row.isChoose === true;
  return (
    <div
      className={isDeleting ? 'book-row book-row--deleting' : 'book-row'}
      data-testid="book-row"
      aria-checked={isDeleting ? chosen : undefined}
      role={isDeleting ? 'checkbox' : undefined}
      tabIndex={isDeleting ? 0 : undefined}
      onClick={isDeleting ? onTap : undefined}
    >
      <div className="book-row__body">
        <div className="book-row__mark">
          {isDeleting ? <ChooseIcon selected={chosen} size={w(20)} /> : <AddressLocationIcon size={w(18)} />}
        </div>
        <div className="book-row__texts">
          <div className="book-row__title">
            {(row.address ?? '') + (row.houseNumber ?? '')}
          </div>
          <div className="book-row__grey">
            {fullAddressText(row)}
          </div>
          <div className="book-row__grey">
            {contactLine(row)}
          </div>
        </div>
      </div>
      <CustomDivider className="book-row__divider" />
    </div>
  );
}

function BookBody({ model }: { model: AddressBookListViewModel }) {
  const addAddress = async () => {
    if (!PreventDoubleTap.onDoubleTap()) return;
    const saved = await openCreateAddressPage({ isAdd: true });
    if (saved) model.onGetAddressList();
  };
  return (
    <div className="page address-book">
      <TopLevelAppBar
        title="地址簿"
        actions={[
          <button
            type="button"
            className="address-book__mode"
            onClick={() => model.setOnDeleteing(!model.isDeleting)}
          >
            {model.isDeleting ? '完成' : '批量删除'}
          </button>,
        ]}
      />
      <div className="address-book__search-row">
        <div className="address-book__search">
          <MagnifierIcon size={w(16)} />
          <FilteredTextInput
            value={model.searchController}
            onChange={(text) => model.setSearchText(text)}
            maxLength={BOOK_SEARCH_MAX_LENGTH}
            placeholder={BOOK_SEARCH_HINT}
            label={BOOK_SEARCH_HINT}
            className="address-book__search-input"
          />
        </div>
      </div>
      <div className="address-book__list">
        {model.addressList.length > 0 ? (
          <div className="address-book__card">
            {model.addressList.map((row, index) => (
              <BookRow key={index} row={row} isDeleting={model.isDeleting} onTap={() => model.chooseItem(row)} />
            ))}
          </div>
        ) : null}
      </div>
      <div className="address-book__bottom">
        {model.isDeleting ? (
          <div className="address-book__batch">
            <button
              type="button"
              className="address-book__all"
              role="checkbox"
              aria-checked={model.allChosen}
              onClick={() => model.chooseAll()}
            >
              <ChooseIcon selected={model.allChosen} size={w(20)} />
              本页全选
            </button>
            <div className="address-book__count" data-testid="selected-count">
              已选<span className="address-book__count-number">{model.selectedCount}</span>条
            </div>
            <div className="address-book__delete">
              <RadiusButton
                color="#1569FF"
                radius={22}
                height={h(44)}
                text="批量删除"
                isBold
                textColor="#fff"
                fontSize={16}
                padding={{ vertical: 0, horizontal: 0 }}
                onTap={() => model.deleteAction()}
              />
            </div>
          </div>
        ) : (
          <RadiusButton
            color="#1569FF"
            radius={22}
            height={h(44)}
            text="新增地址"
            isBold
            textColor="#fff"
            fontSize={16}
            padding={{ vertical: 0, horizontal: 0 }}
            onTap={() => void addAddress()}
          />
        )}
      </div>
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}

/** The address book: list, keyword search, new address and batch deletion; rows are not opened from here. */
export function AddressBookListPage(_props: NoRouteProps) {
  const model = useViewModel(() => new AddressBookListViewModel());
  return <BookBody model={model} />;
}

/** Pushes the address book as a page of the module. */
export function openAddressBookListPage(): Promise<unknown> {
  return AppNavigator.pushPage('AddressBookListPage', () => <AddressBookListPage />);
}
