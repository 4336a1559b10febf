import { BaseViewModel } from '@/provider/base_view_model';
import type { CarouselJump, TitleScroll } from './vehicle_carousel';

/**
 * What a carousel's model keeps of its selection: the position chosen, the page the cards show, and whether
 * the cards are on their way to a position the model set itself (pages passed then are not selections).
 */
export class CarouselSelection {
  index = 0;
  /** The page the cards show, as the view last reported it. */
  shownPage = 0;
  moving = false;
  jump: CarouselJump | undefined;
  titleScroll: TitleScroll | undefined;
  private serial = 0;

  /**
   * Selects a position among `count`, wrapping past either end, and asks the titles and the cards to follow.
   * Answers false when there is nothing to select.
   */
  select(position: number, count: number, titleTo: (index: number) => TitleScroll['to']): boolean {
    if (count === 0) return false;
    this.moving = true;
    let index = position;
    if (index < 0) index = count - 1;
    if (index >= count) index = 0;
    this.titleScroll = { to: titleTo(index), serial: ++this.serial };
    this.index = index;
    // The cards are there already and report no page change: nothing may wait for one, or the next swipe
    // would be taken for a page on the way.
    if (index === this.shownPage) this.moving = false;
    else this.jumpTo(index);
    return true;
  }

  /**
   * The cards settled on a page. Answers true when that is a selection to report (a swipe, or the end of a
   * move); false for a page passed on the way.
   */
  pageChanged(page: number, count: number, titleTo: (index: number) => TitleScroll['to']): boolean {
    this.shownPage = page;
    if (this.moving && page !== this.index) return false;
    this.select(page, count, titleTo);
    this.moving = false;
    return true;
  }

  /** Turns the cards to a page. */
  jumpTo(page: number): void {
    this.jump = { page, serial: ++this.serial };
  }
}

/**
 * The model of a carousel of vehicles: its list and selection. A subclass loads the list, says where the title
 * strip goes for a position, and reports the vehicle a selection settles on.
 */
export abstract class VehicleCarouselModel<T> extends BaseViewModel {
  carList: T[] = [];
  protected readonly selection = new CarouselSelection();

  get carIndex(): number {
    return this.selection.index;
  }
  set carIndex(index: number) {
    this.selection.index = index;
  }
  /** The page the cards show, as the view last reported it. */
  get shownPage(): number {
    return this.selection.shownPage;
  }
  set shownPage(page: number) {
    this.selection.shownPage = page;
  }
  get jump(): CarouselJump | undefined {
    return this.selection.jump;
  }
  get titleScroll(): TitleScroll | undefined {
    return this.selection.titleScroll;
  }

  /** Where the title strip goes when `index` is selected. */
  protected abstract titleTo(index: number): TitleScroll['to'];

  /** Reports the vehicle at `carIndex`. */
  abstract sendCarInfo(): void;

  /** Selects a position, wrapping past either end; the titles and the cards follow. */
  setCarIndex(position: number): void {
    if (this.selection.select(position, this.carList.length, (index) => this.titleTo(index))) {
      this.notifyListeners();
    }
  }

  /** The cards settled on a page: a swipe selects and reports it, pages passed on a move are ignored. */
  onPageChanged(page: number): void {
    if (!this.selection.pageChanged(page, this.carList.length, (index) => this.titleTo(index))) return;
    this.notifyListeners();
    this.sendCarInfo();
  }
}
