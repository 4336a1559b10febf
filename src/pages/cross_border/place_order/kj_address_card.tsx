/*
 * Draws the two address rows of the order form and lets the user fill them. A tap goes through the
 * model's tap to pick, which opens the address page for that row and stores the result through the
 * model's setter. The card keeps no state and uses no hooks, so a new address appears when the
 * parent renders it again.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import { openKJAddressRootPage, type AddressListKjDataEntity } from './address';
import { KjAddressMark } from './kj_form_icons';
import { kjMapAddressPage } from './kj_map_address_page';
import { addressRegionText } from './place_order_kj_rules';
import type { PlaceOrderKJViewModel } from './place_order_kj_view_model';

/**
 * With an address it shows region, street with house number, and contact with phone; missing parts
 * become empty text instead of "undefined". Without one it shows the placeholder and a hint to
 * enter name and phone.
 */
function AddressRow({
  address,
  placeholder,
  l10n,
  onTap,
}: {
  /**
   * Undefined, not an empty record, selects the placeholder: a record with blank fields would
   * still draw the filled layout.
   */
  address: AddressListKjDataEntity | undefined;
  placeholder: string;
  l10n: AppLocalizations;
  onTap: () => void;
}) {
  return (
    <button type="button" className="kj-address__row" onClick={onTap}>
      {address ? (
        <>
          <span className="kj-address__region">{addressRegionText(address)}</span>
          <span className="kj-address__detail kj-address__detail--two">
            {`${address.address ?? ''}${address.houseNumber ?? ''}`}
          </span>
          <span className="kj-address__detail">{`${address.contact ?? ''}  ${address.phone ?? ''}`}</span>
        </>
      ) : (
        <>
          <span className="kj-address__region kj-address__region--empty">{placeholder}</span>
          <span className="kj-address__detail kj-address__detail--empty">{l10n.enterRealNameAndPhone}</span>
        </>
      )}
    </button>
  );
}

/** The loading and unloading rows, marked at the left and joined by a dotted line. */
export function KjAddressCard({
  model,
  l10n,
  joined,
}: {
  model: PlaceOrderKJViewModel;
  l10n: AppLocalizations;
  /** Continues the banner above it: no top margin, square top corners. */
  joined: boolean;
}) {
  // A picked route fills both rows, whichever row asked; nothing picked changes nothing. The picker holds
  // the form's taps until it has closed.
  const pick = async (addressType: '1' | '2') => {
    // Both country lists are passed whichever row asked; addressType is what tells the two apart.
    // The values are read from the model when the picker opens, not when the card was drawn.
    const picked = await openKJAddressRootPage(
      {
        addressType,
        inOutType: model.inOutType,
        fromCountryList: model.fromCountryList,
        toCountryList: model.toCountryList,
      },
      kjMapAddressPage,
    );
    if (!picked) return;
    // "1" is the loading row and "2" the unloading row: a tap on the lower one runs pick('2') and
    // ends in setToModel.
    if (addressType === '1') model.setFromModel(picked);
    else model.setToModel(picked);
  };
  // The marks and their eight dots are decoration, hidden from assistive technology; the rows'
  // buttons carry the text.
  return (
    <div className={joined ? 'kj-card kj-address kj-address--joined' : 'kj-card kj-address'}>
      <div className="kj-address__marks" aria-hidden="true">
        <KjAddressMark name={model.fromIcon} />
        <span className="kj-address__dots">
          {Array.from({ length: 8 }, (_, dot) => (
            <span key={dot} className="kj-address__dot" />
          ))}
        </span>
        <KjAddressMark name={model.toIcon} />
      </div>
      <div className="kj-address__rows">
        <AddressRow
          address={model.fromModel}
          placeholder={l10n.enterSenderAddress}
          l10n={l10n}
          onTap={() => model.tap(() => pick('1'))}
        />
        <span className="kj-address__divider" />
        <AddressRow
          address={model.toModel}
          placeholder={l10n.enterReceiverAddress}
          l10n={l10n}
          onTap={() => model.tap(() => pick('2'))}
        />
      </div>
    </div>
  );
}
