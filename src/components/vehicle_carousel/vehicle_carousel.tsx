import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { COLOR_TEXT_TERTIARY } from '@/styles/colors';
import { CardRow, type CardRowHandle, type CarouselJump } from './card_row';
import './vehicle_carousel.css';

export type { CarouselJump } from './card_row';

/** Where the title strip scrolls to: an edge, or the title at a position centred on the screen. */
export interface TitleScroll {
  readonly to: 'start' | 'end' | number;
  /** Changes with every scroll asked for. */
  readonly serial: number;
}

export interface VehicleCarouselProps {
  /** One title a vehicle, in the order of the cards. */
  titles: readonly string[];
  selectedIndex: number;
  /** A new value builds the card row anew, on `startIndex`. */
  rowKey: string | number;
  startIndex: number;
  jump: CarouselJump | undefined;
  titleScroll?: TitleScroll;
  /** A title tapped, or an arrow: the position before or after the selected one, unwrapped. */
  onSelect: (position: number) => void;
  /** The card row settled on a page, by a swipe or at the end of a jump. */
  onPageChanged: (page: number) => void;
  onMore?: () => void;
  renderCard: (index: number) => ReactNode;
  /** The names of the strip, the more button and the arrows, for those who cannot see them. */
  labels: { strip: string; more: string; previous: string; next: string };
  /** A thin line between the titles and the cards. */
  divided?: boolean;
  className?: string;
  style?: CSSProperties;
}

function scrollTitles(strip: HTMLDivElement, to: TitleScroll['to']): void {
  const furthest = strip.scrollWidth - strip.clientWidth;
  if (to === 'start') {
    strip.scrollLeft = 0;
    return;
  }
  const title = typeof to === 'number' ? (strip.children[to] as HTMLElement | undefined) : undefined;
  if (to === 'end' || !title) {
    strip.scrollLeft = furthest;
    return;
  }
  const target = title.offsetLeft + title.offsetWidth / 2 - document.documentElement.clientWidth / 2;
  strip.scrollLeft = Math.min(Math.max(target, 0), Math.max(furthest, 0));
}

/**
 * The vehicle carousel of the order forms: a strip of titles with the more button, and a swipeable row of
 * cards between two arrows. The caller's model decides the selection; the carousel draws it and reports taps,
 * swipes and pages reached.
 */
export function VehicleCarousel({
  titles,
  selectedIndex,
  rowKey,
  startIndex,
  jump,
  titleScroll,
  onSelect,
  onPageChanged,
  onMore,
  renderCard,
  labels,
  divided = false,
  className,
  style,
}: VehicleCarouselProps) {
  const cards = useRef<CardRowHandle>(null);
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (jump) cards.current?.turnTo(jump.page);
  }, [jump]);

  useEffect(() => {
    if (strip.current && titleScroll) scrollTitles(strip.current, titleScroll.to);
  }, [titleScroll]);

  return (
    <div
      className={['vehicle-carousel', divided ? 'vehicle-carousel--divided' : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
      style={style}
      aria-label={labels.strip}
    >
      <div className="vehicle-carousel__title-row">
        <div className="vehicle-carousel__titles" ref={strip} role="tablist">
          {titles.map((title, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={index === selectedIndex}
              className={
                index === selectedIndex
                  ? 'vehicle-carousel__title vehicle-carousel__title--on'
                  : 'vehicle-carousel__title'
              }
              onClick={() => onSelect(index)}
            >
              {title}
              <span className="vehicle-carousel__bar" />
            </button>
          ))}
        </div>
        <span className="vehicle-carousel__shade" data-image="car_yinying_image" aria-hidden="true" />
        <button
          type="button"
          className="vehicle-carousel__more"
          aria-label={labels.more}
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
      <div className="vehicle-carousel__cards">
        <button
          type="button"
          className="vehicle-carousel__arrow"
          aria-label={labels.previous}
          data-image="arrow_left_54"
          onClick={() => onSelect(selectedIndex - 1)}
        >
          ‹
        </button>
        {titles.length > 0 ? (
          <CardRow
            key={rowKey}
            ref={cards}
            count={titles.length}
            startIndex={startIndex}
            onPageChanged={onPageChanged}
            renderCard={renderCard}
          />
        ) : (
          <div className="vehicle-carousel__swiper" />
        )}
        <button
          type="button"
          className="vehicle-carousel__arrow"
          aria-label={labels.next}
          data-image="arrow_right_54"
          onClick={() => onSelect(selectedIndex + 1)}
        >
          ›
        </button>
      </div>
    </div>
  );
}
