import type { AppLocalizations } from '@/l10n/app_localizations';
import type { AddressListKjDataEntity } from './address';
import { KjAddressMark } from './kj_form_icons';
import { addressRegionText } from './place_order_kj_rules';
import type { PlaceOrderKJViewModel } from './place_order_kj_view_model';

function AddressRow({
  address,
  placeholder,
  l10n,
}: {
  address: AddressListKjDataEntity | undefined;
  placeholder: string;
  l10n: AppLocalizations;
}) {
  // The cross-border address book opens from here once it is there; until then the row only shows.
  return (
    <button type="button" className="kj-address__row">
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
        <AddressRow address={model.fromModel} placeholder={l10n.enterSenderAddress} l10n={l10n} />
        <span className="kj-address__divider" />
        <AddressRow address={model.toModel} placeholder={l10n.enterReceiverAddress} l10n={l10n} />
      </div>
    </div>
  );
}
