import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { VehicleCarousel } from '@/components/vehicle_carousel';
import { ViewStatusWidget } from '@/components/view_status_widget';
import type { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import { useViewModel } from '@/provider/use_view_model';
import { ViewState } from '@/provider/view_state';
import { ChooseCarViewModel, type CarChanged } from './choose_car_view_model';
import './choose_car_page.css';

/** What the order form reaches through its handle on the carousel. */
export interface ChooseCarPageHandle {
  /** The card at a position of the list (from the form's full vehicle panel). */
  onChooseCarIndex(position: number): void;
  /** The vehicle type and axle number of an order the form is filled from. */
  onChooseCarTypeAndAxleNum(vehicleType: number | undefined, axleNum: number | undefined): void;
  /** The vehicle types' load: the form's "下单" waits for it. */
  readonly viewState: ViewState;
  /** Asks for the vehicle types again. */
  retry(): void;
}

export interface ChooseCarPageProps {
  vehicleType?: number;
  axleNum?: number;
  onMore?: () => void;
  onChanged?: CarChanged;
  ref?: Ref<ChooseCarPageHandle>;
}

const LABELS = { strip: '车型', more: '更多车型', previous: '上一个车型', next: '下一个车型' };

function figures(car: CarTypeInfoModelEntity, axleIndex: number) {
  const axle = car.axleNumList?.[axleIndex];
  const source = axle ?? car;
  return {
    imgUrl: source.imgUrl ?? '',
    weight: source.weightStr ?? '-',
    volume: source.volumeStr ?? '-',
    parameter: source.parameter ?? '-',
  };
}

function CarPicture({ url, name }: { url: string; name: string }) {
  const [failed, setFailed] = useState(false);
  if (url === '' || failed) {
    return (
      <svg className="choose-car__picture" viewBox="0 0 120 60" role="img" aria-label={name}>
        <rect x="6" y="12" width="72" height="32" rx="3" fill="#dce6f7" />
        <path d="M78 22h20l14 12v10H78z" fill="#b9c9e6" />
        <circle cx="26" cy="48" r="7" fill="#5c6b80" />
        <circle cx="96" cy="48" r="7" fill="#5c6b80" />
      </svg>
    );
  }
  return (
    <img
      className="choose-car__picture"
      src={url}
      alt={name}
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

/** The vehicle carousel at the top of the whole-vehicle form: a title strip over a row of cards. */
export function ChooseCarPage({ vehicleType, axleNum, onMore, onChanged, ref }: ChooseCarPageProps) {
  const changed = useRef(onChanged);
  useLayoutEffect(() => {
    changed.current = onChanged;
  });
  const model = useViewModel(
    () =>
      new ChooseCarViewModel({ vehicleType, axleNum, onChanged: (car, all) => changed.current?.(car, all) }),
  );
  useImperativeHandle(
    ref,
    () => ({
      onChooseCarIndex: (position) => model.onChooseCarIndex(position),
      onChooseCarTypeAndAxleNum: (type, axles) => model.onChooseCarTypeAndAxleNum(type, axles),
      get viewState() {
        return model.viewState;
      },
      retry: () => model.retry(),
    }),
    [model],
  );

  const cars = model.carList;
  return (
    // The carousel's own place: its loading and error faces stand there, the rest of the form usable.
    <div
      className={
        model.viewState === ViewState.success
          ? 'choose-car__place'
          : 'choose-car__place choose-car__place--face'
      }
    >
      <ViewStatusWidget compact model={model}>
        <VehicleCarousel
          className="choose-car"
          titles={cars.map((car) => car.name ?? '')}
          selectedIndex={model.carIndex}
          // Built anew for a new list, on the card the list opens with.
          rowKey={cars.length}
          startIndex={model.carIndex}
          jump={model.jump}
          titleScroll={model.titleScroll}
          onSelect={(position) => model.setCarIndex(position)}
          onPageChanged={(page) => model.onPageChanged(page)}
          onMore={onMore}
          labels={LABELS}
          renderCard={(index) => {
            const car = cars[index]!;
            const shown = figures(car, model.axleIndex);
            return (
              <div className="choose-car__card" data-car-index={index} aria-label={car.name ?? ''}>
                <CarPicture url={shown.imgUrl} name={car.name ?? ''} />
                <div className="choose-car__figures">
                  {`载重${shown.weight}吨 | 体积${shown.volume}方 | 长宽高${shown.parameter}米`}
                </div>
                {(car.axleNumList?.length ?? 0) > 0 && (
                  <div className="choose-car__axles">
                    {car.axleNumList!.map((axle, position) => (
                      <button
                        key={position}
                        type="button"
                        aria-pressed={position === model.axleIndex}
                        className={
                          position === model.axleIndex
                            ? 'choose-car__axle choose-car__axle--on'
                            : 'choose-car__axle'
                        }
                        onClick={() => model.setAxleIndex(position)}
                      >
                        {axle.name ?? ''}
                      </button>
                    ))}
                  </div>
                )}
              </div>
            );
          }}
        />
      </ViewStatusWidget>
    </div>
  );
}
