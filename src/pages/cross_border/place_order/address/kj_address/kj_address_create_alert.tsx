import { useState } from 'react';
import { FilteredTextInput } from '@/components/filtered_text_input';
import { FlutterNormalTextPicker } from '@/components/flutter_normal_text_picker';
import { OptionSheetConfirm, OptionSheetField, OptionSheetFrame } from '@/components/option_sheet_frame';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { AppNavigator } from '@/host_bridge/navigator';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { useViewModel } from '@/provider/use_view_model';
import { ViewState } from '@/provider/view_state';
import { w } from '@/util/screen_util';
import { ViewUtil } from '@/util/view_util';
import type { AddressListKjDataEntity } from '@/pages/cross_border/place_order/address/common/address_list_kj_data_entity';
import { CreateKJAddressViewModel, type RegionChoices } from './kj_address_create_view_model';
import { ChoiceChevronIcon, PhoneBookIcon } from './kj_address_icons';
import './kj_address_create_alert.css';

function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function openWheel(choices: RegionChoices | undefined, title: string, onChosen: (index: number) => void) {
  if (!choices) return;
  // A city-less country gives an empty city wheel; confirming it changes nothing.
  void FlutterNormalTextPicker(choices.names, choices.initialIndex, onChosen, title);
}

interface CreateKJAddressSheetProps {
  address: AddressListKjDataEntity | undefined;
  countryList: readonly unknown[] | undefined;
  close: (saved?: AddressListKjDataEntity) => void;
}

function CreateKJAddressSheet({ address, countryList, close }: CreateKJAddressSheetProps) {
  const l10n = useAppLocalizations();
  const model = useViewModel(
    () => new CreateKJAddressViewModel({ address, countryList, close: (saved) => close(saved) }),
  );
  const regions = model.regions;
  const retryRegions = () => model.retryRegions();
  useRetryOnForeground({
    viewState: regions.viewState,
    errorMessage: regions.errorMessage,
    retry: retryRegions,
  });
  // The labels stand in a column as wide as the country label in this language.
  const [labelWidth] = useState(() => ViewUtil.measureText(l10n.countryRegionLabel, 14).width);
  const label = (text: string) => (
    <span className="kj-address-sheet__label" style={{ width: w(labelWidth) }}>
      {text}
    </span>
  );
  // A box that cannot be typed into: its text or hint and a chevron; a tap opens its wheel.
  const choiceField = (labelText: string, text: string, hint: string, open: () => void) => (
    <OptionSheetField
      label={label(labelText)}
      tapLabel={labelText}
      onTap={() => {
        dropFocus();
        open();
      }}
    >
      <span
        className={text ? 'kj-address-sheet__value' : 'kj-address-sheet__value kj-address-sheet__value--hint'}
      >
        {text || hint}
      </span>
      <ChoiceChevronIcon size={w(16)} />
    </OptionSheetField>
  );
  const typed = (value: string, hint: string, onChange: (text: string) => void, keyboard?: 'phone') => (
    <FilteredTextInput
      className="kj-address-sheet__input"
      value={value}
      onChange={onChange}
      // The model filters and caps what is typed.
      format={(text) => text}
      placeholder={hint}
      label={hint}
      keyboard={keyboard}
      enterKey="done"
    />
  );

  return (
    <OptionSheetFrame
      title={model.isAdd ? l10n.addNewAddress : l10n.modifyAddress}
      onClose={() => close()}
      className="kj-address-sheet"
    >
      <div className="kj-address-sheet__divider" />
      <div className="kj-address-sheet__fields">
        {/* The wheels offer the region tree: until it has come, its face stands in their place. */}
        <div
          className={
            regions.viewState === ViewState.error
              ? 'kj-address-sheet__regions kj-address-sheet__regions--failed'
              : 'kj-address-sheet__regions'
          }
        >
          <ViewStatusWidget
            viewState={regions.viewState}
            errorText={regions.errorMessage}
            onRetry={retryRegions}
          >
            {choiceField(l10n.countryRegionLabel, model.countryText, l10n.chooseCountryRegion, () =>
              openWheel(model.countryChoices(), l10n.chooseCountryRegion, (i) => model.onCountryChosen(i)),
            )}
            {choiceField(l10n.city, model.cityText, l10n.chooseCity, () =>
              openWheel(model.cityChoices(), l10n.chooseCity, (i) => model.onCityChosen(i)),
            )}
          </ViewStatusWidget>
        </div>
        <div className="kj-address-sheet__contact">
          <div className="kj-address-sheet__contact-fields">
            <OptionSheetField label={label(l10n.fullNameLabel)}>
              {typed(model.nameText, l10n.enterName, (text) => model.setNameText(text))}
            </OptionSheetField>
            <OptionSheetField label={label(l10n.telLabel)}>
              {typed(model.phoneText, l10n.enterTel, (text) => model.setPhoneText(text), 'phone')}
            </OptionSheetField>
          </div>
          <button
            type="button"
            className="kj-address-sheet__book"
            onClick={() => {
              dropFocus();
              model.addressBookPage();
            }}
          >
            <PhoneBookIcon size={w(24)} />
            <span>{l10n.addressBook}</span>
          </button>
        </div>
        <OptionSheetField label={label(l10n.addressLabel)}>
          {typed(model.addressText, l10n.enterAddress, (text) => model.setAddressText(text))}
        </OptionSheetField>
        <div className="kj-address-sheet__clear-row">
          <button
            type="button"
            className="kj-address-sheet__clear"
            onClick={() => {
              dropFocus();
              model.clearTexts();
            }}
          >
            {l10n.clearCurrentInformation}
          </button>
        </div>
      </div>
      <div className="kj-address-sheet__divider" />
      <OptionSheetConfirm
        text={l10n.confirm}
        onConfirm={() => {
          dropFocus();
          model.commit();
        }}
      />
    </OptionSheetFrame>
  );
}

/**
 * The foreign-address sheet over the address book: adds an address (none given) or changes the given one.
 * Settles when it has closed, with the saved address, or nothing when it was closed without saving.
 */
export function CreateKJAddressAlert(
  address: AddressListKjDataEntity | undefined,
  countryList: readonly unknown[] | undefined,
): Promise<AddressListKjDataEntity | undefined> {
  return AppNavigator.showModal<AddressListKjDataEntity>(
    (close) => <CreateKJAddressSheet address={address} countryList={countryList} close={close} />,
    { name: 'CreateKJAddressAlert' },
  );
}
