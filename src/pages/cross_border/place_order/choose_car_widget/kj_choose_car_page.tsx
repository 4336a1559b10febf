/*
 * Shows the vehicle types as a carousel with a specification line under each picture, or the error
 * face when the view model is in its error state. The view model owns the list, the chosen
 * position and the jumps; the component passes selections and page turns to it and draws what it
 * holds. A parent can also steer the choice through the ref handle, and hears of settled choices
 * through its callback.
 */
import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { VehicleCarousel } from '@/components/vehicle_carousel';
import { ViewStatusWidget } from '@/components/view_status_widget';
import type { Int } from '@/generated/json/record';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import type { CarTypeKjDataEntity } from '@/pages/cross_border/place_order/entity/kj_choice_records';
import type { KJChooseCarPageHandle } from '@/pages/cross_border/place_order/place_order_kj_view_model';
import { useViewModel } from '@/provider/use_view_model';
import { ViewState } from '@/provider/view_state';
import { sp } from '@/util/screen_util';
import { specFontSize, specLines } from './kj_choose_car_rules';
import { KJChooseCarViewModel, type KjCarChosen } from './kj_choose_car_view_model';
import './kj_choose_car_page.css';

export interface KJChooseCarPageProps {
  /** The product whose types are listed ("1020", "1030"). */
  wholeCategory: string;
  /** A change's type, when the order came before the chooser was there. */
  extraVehicleType?: Int;
  onMoreTap?: () => void;
  onChooseCar?: KjCarChosen;
  ref?: Ref<KJChooseCarPageHandle>;
}

/**
 * An empty address or a failed load leaves an empty span with the same class in place of the
 * image. The failure is remembered until the card is mounted anew.
 */
function CarPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (url === '' || failed) return <span className="kj-car__picture" />;
  return (
    <img className="kj-car__picture" src={url} alt="" draggable={false} onError={() => setFailed(true)} />
  );
}

/**
 * The specification block is left out when there are no lines. Each line is its own React key, so
 * the lines of one card have to differ.
 */
function CarCard({ car, fontSize, lines }: { car: CarTypeKjDataEntity; fontSize: number; lines: string[] }) {
  return (
    <div className="kj-car" aria-label={car.shortDescribe ?? ''}>
      <CarPicture url={car.iconUrl ?? ''} />
      {lines.length > 0 && (
        <div className="kj-car__spec" style={{ fontSize: sp(fontSize) }}>
          {lines.map((line) => (
            <span key={line} className="kj-car__line">
              {line}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The vehicle chooser of the cross-border form, 195 high: the types' titles, their pictures with load, volume
 * and size, the arrows and the more button. Every choice that settles reaches the form as a copy.
 */
export function KJChooseCarPage({
  wholeCategory,
  extraVehicleType,
  onMoreTap,
  onChooseCar,
  ref,
}: KJChooseCarPageProps) {
  const l10n = useAppLocalizations();
  // The model receives one callback when it is created; going through this ref lets that callback
  // reach the handler from the latest render.
  const chosen = useRef(onChooseCar);
  // A layout effect runs before ordinary effects, so a choice reported from one of those already
  // finds the new handler.
  useLayoutEffect(() => {
    chosen.current = onChooseCar;
  });
  const model = useViewModel(
    () =>
      new KJChooseCarViewModel({
        wholeCategory,
        extraVehicleType,
        onChooseCar: (car, all) => chosen.current?.(car, all),
      }),
  );
  // Gives the parent two ways to choose, by type code or by position, without exposing the model
  // itself.
  useImperativeHandle(
    ref,
    () => ({
      onChooseCarType: (code) => model.onChooseCarType(code),
      onChooseCarIndex: (position) => model.onChooseCarIndex(position),
    }),
    [model],
  );
  const fontSize = specFontSize(l10n);
  const cars = model.carList;
  if (model.viewState === ViewState.error) {
    return (
      <div className="kj-cars-panel kj-cars-panel--error">
        <ViewStatusWidget model={model} />
      </div>
    );
  }
  // The row key changes with each accepted list, so the cards restart at page 0, in step with the
  // shown page the model resets at that moment. A preselected type further along is then reached
  // through the jump.
  return (
    <VehicleCarousel
      className="kj-cars-panel"
      divided
      titles={cars.map((car) => car.shortDescribe ?? '')}
      selectedIndex={model.carIndex}
      rowKey={model.rowSerial}
      startIndex={0}
      jump={model.jump}
      titleScroll={model.titleScroll}
      onSelect={(position) => model.setCarIndex(position)}
      onPageChanged={(page) => model.onPageChanged(page)}
      onMore={onMoreTap}
      labels={{
        strip: l10n.allContainerVehicleTypes,
        more: l10n.allContainerVehicleTypes,
        previous: '上一个车型',
        next: '下一个车型',
      }}
      renderCard={(index) => (
        <CarCard car={cars[index]!} fontSize={fontSize} lines={specLines(l10n, cars[index]!)} />
      )}
    />
  );
}
