/*
 * Renders the address screen as a thin view over CreateAddressModel: values are read from the
 * model on each render, and taps, typed text and map events go back to its methods. The page
 * itself owns a mounted flag and the map controller ref, and it hands the model three ways out:
 * closing the route, asking whether the page is still mounted, and opening the two dialogs. The
 * wording of lines, warnings and the confirm button comes from the pure functions in
 * create_address_rules. Callers go through openCreateAddressPage, which pushes the page as a route
 * and returns a promise of its result.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { AppMapWidget, MapCenterPin, type AppMapController } from '@/components/app_map_widget';
import { CustomDivider, CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { RadiusButton } from '@/components/radius_container';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { AssetsImage } from '@/extension/assets_extension';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { useViewModel } from '@/provider/use_view_model';
import { ViewState } from '@/provider/view_state';
import { COLOR_PRIMARY } from '@/styles/colors';
import { digitsOnly } from '@/util/input_formatter_util';
import { sp, w } from '@/util/screen_util';
import {
  CreateAddressModel,
  type CreateAddressArguments,
  type CreateAddressDialogs,
  type CreateAddressResult,
} from './create_address_model';
import {
  CallIcon,
  ContactBookIcon,
  ContactIcon,
  FloorIcon,
  PIN_COLORS,
  PIN_MARKS,
  RadioIcon,
  RoundCloseIcon,
} from './create_address_icons';
import {
  addressLine,
  confirmText,
  INPUT_LIMITS,
  isAddressShownValid,
  MAP_ZOOM,
  pinPictureName,
  regionLine,
  START_PLACE,
} from './create_address_rules';
import { MyTextField } from './my_text_field';
import { EditAddressIcon, ForwardIcon, LocationIcon } from './search_dialog/search_dialog_icons';
import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import type { AddressListKjDataEntity } from '@/pages/cross_border/place_order';
import './create_address_page.css';

/**
 * The same type as the opener's options, which is what lets openCreateAddressPage spread them
 * straight into the component. A field added to CreateAddressArguments reaches the props by
 * itself, but takes effect only once it is also picked out in the component and passed on to the
 * model.
 */
export type CreateAddressPageProps = CreateAddressArguments;

// The region picker and the place search load at their first tap, so the map comes up without them. The
// picker's opener is declared again here: the feature's index imports this page, and a module of its own
// would be one more file on the map's way.
const showHotCityAddressDialog = lazyOpener(
  () => import('./address_dialog/hot_city_dialog_widget'),
  (m) => m.showHotCityAddressDialog,
);
/**
 * The second function picks the opener out of the loaded module. A static import of the same
 * dialog module anywhere on this page's path would pull it back into the first load and undo the
 * split.
 */
const showAMapSearchAddressDialog = lazyOpener(
  () => import('./search_dialog/amap_search_address_dialog'),
  (m) => m.showAMapSearchAddressDialog,
);

/**
 * Turns the named fields the model passes into the positional arguments of the two openers. It
 * sits at module level because it depends on no props or state, so every page instance can share
 * one object.
 */
const createAddressDialogs: CreateAddressDialogs = {
  // Argument order is the contract here: province, city and area go in from the largest region to
  // the smallest, then the cross-border flag, and the callback for the chosen position comes last.
  chooseRegion: ({ province, city, area, isGj }, onPosition) =>
    showHotCityAddressDialog(province, city, area, isGj, onPosition),
  // Address goes before title, and the cross-border flag is not passed on, unlike in the region
  // picker. Both are plain texts, so exchanging them is easy to overlook.
  searchPlace: ({ province, city, area, address, title }, onPlace) =>
    showAMapSearchAddressDialog(province, city, area, address, title, onPlace),
};

// The pin's anchor is a zero-sized box at the map's centre; the pin hangs from its origin.
const PIN_AT_ORIGIN: CSSProperties = { left: 0, top: 0 };

/**
 * Stacks an optional title bubble, the pin and an optional mark. An empty title or mark drops its
 * element entirely, so no empty bubble is drawn while the record has no title; the caller turns a
 * missing title into '' for this test.
 */
function MapPin({ mapType, title }: { mapType: string | undefined; title: string }) {
  // One name drives the whole look: map type '1' gives 'icon_map_zh', which then indexes both
  // PIN_COLORS and PIN_MARKS and is exposed as data-picture. An undefined or unknown type falls to
  // 'icon_map_xx', so a name added to pinPictureName needs an entry in both tables.
  const picture = pinPictureName(mapType);
  const mark = PIN_MARKS[picture];
  return (
    <div className="create-address__pin" data-picture={picture}>
      {title !== '' && <div className="create-address__pin-title">{title}</div>}
      <MapCenterPin color={PIN_COLORS[picture]} style={PIN_AT_ORIGIN} />
      {mark !== '' && <span className="create-address__pin-mark">{mark}</span>}
    </div>
  );
}

/**
 * Creates a new address or edits a saved one on a map under a fixed pin: every stop of the map is
 * reverse-geocoded into the record, the panel takes the house number, the contact and the common
 * mark, and a save closes the screen with the saved address.
 */
export function CreateAddressPage({ entity, isAdd, usuallyUse, mapType, isGj }: CreateAddressPageProps) {
  const l10n = useAppLocalizations();
  // Shared by the close button, which calls it without a result, and by the model, which receives
  // it as its way to close the screen.
  const closeOwnRoute = useCloseOwnRoute();
  // A ref rather than state: changing it must not cause a render, and closures made earlier still
  // read the current value through it.
  const mounted = useRef(true);
  // The factory captures the props of the render in which it runs. Later markup therefore reads
  // mapType, isAdd and usuallyUse from the model and not from the props, so that the screen and
  // the model cannot disagree.
  const model = useViewModel(
    () =>
      new CreateAddressModel({
        entity,
        isAdd,
        usuallyUse,
        mapType,
        isGj,
        close: closeOwnRoute,
        // Passed as a function so that the flag is read when the model asks. Handing over
        // mounted.current itself would freeze the value from construction, and work finishing
        // after the page is gone would still see true.
        isMounted: () => mounted.current,
        dialogs: createAddressDialogs,
      }),
  );
  // Null until AppMapWidget attaches its controller, hence the optional call below. React attaches
  // child refs before it runs this component's effects, so the effect can already reach a
  // controller set at mount.
  const mapRef = useRef<AppMapController>(null);

  // The empty dependency list ties this to mounting: repeating it on later renders would pull the
  // map back to the starting place after the user had moved it. START_PLACE keeps coordinates as
  // texts, as the record does, so '39.909187' has to become the number 39.909187 for the camera.
  useEffect(() => {
    // Set again here although the ref starts as true: under StrictMode in development React runs
    // the effect, its cleanup and the effect once more on the same refs, and without this line the
    // flag would stay false on a live page.
    mounted.current = true;
    // The map opens at the starting place, close up; before the map exists this is only noted.
    mapRef.current?.moveCamera(
      { latitude: Number(START_PLACE.latitude), longitude: Number(START_PLACE.longitude) },
      MAP_ZOOM,
      false,
    );
    // From here on the isMounted callback given to the model answers false.
    return () => {
      mounted.current = false;
    };
  }, []);

  // The rule functions change such a record in place, so its identity says nothing about whether
  // its fields changed. Derive texts from it on each render; a memo keyed on the object could keep
  // showing old values.
  const record = model.entity;
  // Affects the warning alone; the confirm button calls commit whatever this says. The warning is
  // hidden through visibility, so its line keeps its height and the fields below do not jump when
  // validity changes. The `|| undefined` leaves aria-hidden off altogether while the warning
  // shows.
  const addressValid = isAddressShownValid(record);

  // The cover lies over the map area until model.showDiTu is true, while the panel below is
  // rendered from the start. The text fields are controlled: each shows the model's text and
  // reports typing to the model's setter. The recognition block keeps its space when hidden,
  // whereas the name warning is added and removed, which shifts the lines under it.
  return (
    <div className="create-address">
      <div className="create-address__map-area">
        <AppMapWidget
          ref={mapRef}
          style={{ height: '100%' }}
          onMapCreated={(controller) => model.onMapCreated(controller)}
          onCameraIdle={(camera) => model.onCameraIdle(camera)}
        >
          <MapPin mapType={model.mapType} title={record.title ?? ''} />
        </AppMapWidget>
        <button
          type="button"
          className="create-address__close"
          aria-label="关闭"
          onClick={() => closeOwnRoute()}
        >
          <RoundCloseIcon size={w(32)} />
        </button>
        {!model.showDiTu && (
          <div className="create-address__cover" data-testid="map-cover">
            <ViewStatusWidget viewState={ViewState.loading} />
          </div>
        )}
      </div>

      <div className="create-address__panel">
        <div className="create-address__panel-body">
          <div
            role="button"
            tabIndex={0}
            className="create-address__line create-address__line--region"
            data-testid="region-line"
            onClick={() => void model.showThreeAddressDialog()}
          >
            <LocationIcon size={w(18)} />
            <span className="create-address__region" style={{ fontSize: sp(model.titleFontSize) }}>
              {regionLine(record)}
            </span>
            <ForwardIcon size={w(16)} />
          </div>
          <div
            role="button"
            tabIndex={0}
            className="create-address__line create-address__line--address"
            data-testid="address-line"
            onClick={() => void model.clickSearchAddressDialog()}
          >
            <span className="create-address__address" style={{ fontSize: sp(model.textFontSize) }}>
              {addressLine(record, model.isAdd)}
            </span>
            <EditAddressIcon size={w(18)} />
          </div>
          <div
            className="create-address__warning create-address__warning--address"
            data-testid="address-warning"
            aria-hidden={addressValid || undefined}
            style={{ visibility: addressValid ? 'hidden' : 'visible' }}
          >
            *{l10n.enterValidAddress}
          </div>
          <MyTextField
            hintText={l10n.detailedAddressHint}
            icon={<FloorIcon size={w(18)} />}
            maxLength={INPUT_LIMITS.houseNumber}
            value={model.houseNumberText}
            onChange={(text) => model.setHouseNumberText(text)}
            fontSize={model.textFontSize}
          />
          <CustomDivider />
          <div className="create-address__contact">
            <div className="create-address__contact-fields">
              <MyTextField
                hintText={l10n.enterContactName}
                icon={<ContactIcon size={w(18)} />}
                maxLength={INPUT_LIMITS.contact}
                value={model.contactText}
                onChange={(text) => model.setContactText(text)}
                fontSize={model.textFontSize}
              />
              {!model.isNameValid && (
                <div
                  className="create-address__warning create-address__warning--name"
                  data-testid="name-warning"
                >
                  *{l10n.enterCorrectName}
                </div>
              )}
              <CustomDivider />
              <MyTextField
                hintText={l10n.enterContactPhone}
                icon={<CallIcon size={w(18)} />}
                maxLength={INPUT_LIMITS.phone}
                value={model.phoneText}
                onChange={(text) => model.setPhoneText(text)}
                keyboardType="phone"
                inputFormatter={digitsOnly}
                fontSize={model.textFontSize}
              />
            </div>
            <div className="create-address__vline" />
            <button type="button" className="create-address__book" onClick={() => model.addressBookPage()}>
              <ContactBookIcon size={w(24)} />
              <span>{l10n.addressBook}</span>
            </button>
          </div>
          <CustomDivider />
          <div
            className="create-address__recognition"
            data-testid="recognition"
            aria-hidden={model.hideRecognition || undefined}
            style={{ visibility: model.hideRecognition ? 'hidden' : 'visible' }}
          >
            <textarea
              rows={2}
              enterKeyHint="done"
              aria-label={l10n.pasteAddressHint}
              placeholder={l10n.pasteAddressHint}
              value={model.recognitionText}
              style={{ fontSize: sp(model.textFontSize) }}
              onChange={(event) => model.setRecognitionText(event.target.value)}
            />
            <div className="create-address__recognition-actions">
              {model.hasRecognitionText && (
                <button
                  type="button"
                  className="create-address__clear"
                  style={{ fontSize: sp(model.textFontSize) }}
                  onClick={() => model.clearAddressRecognitionText()}
                >
                  <AssetsImage name="camera_photo_reset" width={w(16)} height={w(16)} />
                  {l10n.clear}
                </button>
              )}
              <button
                type="button"
                className={
                  model.hasRecognitionText
                    ? 'create-address__identify create-address__identify--active'
                    : 'create-address__identify'
                }
                style={{ fontSize: sp(model.textFontSize) }}
                onClick={() => model.addressRecognition()}
              >
                {l10n.identify}
              </button>
            </div>
          </div>
          <div className="create-address__bottom">
            <button
              type="button"
              role="switch"
              aria-checked={model.usuallyUse}
              className="create-address__common"
              style={{ fontSize: sp(model.textFontSize) }}
              onClick={() => model.upCommonAddress()}
            >
              <RadioIcon size={w(18)} selected={model.usuallyUse} />
              <span className="create-address__common-label">{l10n.setAsCommonAddress}</span>
            </button>
            <div className="create-address__confirm">
              <RadiusButton
                color={COLOR_PRIMARY}
                radius={22}
                text={confirmText(l10n, model.mapType)}
                textColor="#FFFFFF"
                isBold
                fontSize={model.titleFontSize}
                padding={{ vertical: 11, horizontal: 12 }}
                // One line: the label beside it gives way first.
                style={{
                  display: 'block',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
                onTap={() => model.commit()}
              />
            </div>
          </div>
        </div>
        <CustomSafeBottomSizeBox color="#FFFFFF" />
      </div>
    </div>
  );
}

/** Opens the screen over the current page; settles with the saved address, or nothing when left unsaved. */
export function openCreateAddressPage(
  options: CreateAddressArguments & { isGj: true },
): Promise<AddressListKjDataEntity | undefined>;
/**
 * Domestic form: leaving isGj out or passing false selects this result type. A variable typed as
 * plain boolean fits neither overload, so the caller has to settle the case first.
 */
export function openCreateAddressPage(
  options: CreateAddressArguments & { isGj?: false },
): Promise<AddressCommonListDataEntity | undefined>;
/**
 * Not visible to callers, who see just the two signatures above. The compiler does not check here
 * that isGj matches the kind of record returned; that pairing rests on what the model closes the
 * page with.
 */
export function openCreateAddressPage(
  options: CreateAddressArguments,
): Promise<CreateAddressResult | undefined> {
  // The type argument must stay the type the page closes with, since the promise passes that value
  // on to the caller.
  return AppNavigator.pushPage<CreateAddressResult>('CreateAddressPage', () => (
    <CreateAddressPage {...options} />
  ));
}

export default CreateAddressPage;
