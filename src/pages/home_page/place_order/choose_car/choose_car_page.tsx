import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import { useViewModel } from '@/provider/use_view_model';
import { COLOR_TEXT_TERTIARY } from '@/styles/colors';
import { ChooseCarViewModel, type CarChanged } from './choose_car_view_model';
import './choose_car_page.css';

/** What the order form reaches through its handle on the carousel. */
export interface ChooseCarPageHandle {
  /** The card at a position of the list (from the form's full vehicle panel). */
  onChooseCarIndex(position: number): void;
  /** The vehicle type and axle number of an order the form is filled from. */
  onChooseCarTypeAndAxleNum(vehicleType: number | undefined, axleNum: number | undefined): void;
}

export interface ChooseCarPageProps {
  vehicleType?: number;
  axleNum?: number;
  onMore?: () => void;
  onChanged?: CarChanged;
  ref?: Ref<ChooseCarPageHandle>;
}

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
  const swiper = useRef<SwiperRef>(null);
  const titles = useRef<HTMLDivElement>(null);

  useImperativeHandle(
    ref,
    () => ({
      onChooseCarIndex: (position) => model.onChooseCarIndex(position),
      onChooseCarTypeAndAxleNum: (type, axles) => model.onChooseCarTypeAndAxleNum(type, axles),
    }),
    [model],
  );

  const jump = model.jump;
  useEffect(() => {
    if (jump) swiper.current?.swipeTo(jump.page);
  }, [jump]);

  const { titleEdge, titleSerial } = model;
  useEffect(() => {
    const strip = titles.current;
    if (!strip || titleSerial === 0) return;
    strip.scrollLeft = titleEdge === 'start' ? 0 : strip.scrollWidth - strip.clientWidth;
  }, [titleEdge, titleSerial]);

  const cars = model.carList;
  return (
    <div className="choose-car" aria-label="车型">
      <div className="choose-car__title-row">
        <div className="choose-car__titles" ref={titles} role="tablist">
          {cars.map((car, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={index === model.carIndex}
              className={
                index === model.carIndex ? 'choose-car__title choose-car__title--on' : 'choose-car__title'
              }
              onClick={() => model.setCarIndex(index)}
            >
              {car.name ?? ''}
              <span className="choose-car__bar" />
            </button>
          ))}
        </div>
        <span className="choose-car__shade" data-image="car_yinying_image" aria-hidden="true" />
        <button
          type="button"
          className="choose-car__more"
          aria-label="更多车型"
          data-image="car_more_image"
          onClick={onMore}
        >
          <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
            <path
              d="M3 5h14M3 10h14M3 15h14"
              stroke={COLOR_TEXT_TERTIARY}
              strokeWidth="1.6"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
      <div className="choose-car__cards">
        <button
          type="button"
          className="choose-car__arrow"
          aria-label="上一个车型"
          data-image="arrow_left_54"
          onClick={() => model.setCarIndex(model.carIndex - 1)}
        >
          ‹
        </button>
        {cars.length > 0 ? (
          <Swiper
            // Built anew for a new list, on the card the list opens with.
            key={cars.length}
            ref={swiper}
            className="choose-car__swiper"
            defaultIndex={model.carIndex}
            indicator={false}
            onIndexChange={(index) => model.onPageChanged(index)}
          >
            {cars.map((car, index) => {
              const shown = figures(car, model.axleIndex);
              return (
                <Swiper.Item key={index}>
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
                </Swiper.Item>
              );
            })}
          </Swiper>
        ) : (
          <div className="choose-car__swiper" />
        )}
        <button
          type="button"
          className="choose-car__arrow"
          aria-label="下一个车型"
          data-image="arrow_right_54"
          onClick={() => model.setCarIndex(model.carIndex + 1)}
        >
          ›
        </button>
      </div>
    </div>
  );
}
