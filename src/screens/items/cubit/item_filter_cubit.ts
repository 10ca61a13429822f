import { StockStatus } from '../../../data/models/sale/stock_status';
import { Cubit } from '../../../platform/bloc/cubit';
import { CubitState } from '../../../platform/bloc/cubit_state';
import type { ValueRange } from '../../../repositories/value_range';
import { EMPTY_RANGE, rangeProps, sameRange } from './value_ranges';

// The lowest stock that still counts as in stock, and the span that holds only what is sold out.
const SMALLEST_STOCK = 0.1;
const OUT_OF_STOCK: ValueRange = { start: 0, end: SMALLEST_STOCK };

export class ItemFilterInitial extends CubitState {}

/** New bounds arrived from the item list; the chosen ranges were reset to them. */
export class ItemFilterLoaded extends CubitState {
  constructor(
    readonly priceBounds: ValueRange,
    readonly inStockBounds: ValueRange,
    readonly currentPrices: ValueRange,
    readonly currentStocks: ValueRange,
    readonly currentStockStatus: StockStatus,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      ...rangeProps(this.priceBounds),
      ...rangeProps(this.inStockBounds),
      ...rangeProps(this.currentPrices),
      ...rangeProps(this.currentStocks),
      this.currentStockStatus,
    ];
  }

  /** The stock range the item list is filtered by, after the stock status. */
  get finalInStockValues(): ValueRange {
    if (this.currentStockStatus === StockStatus.outOfStock) return OUT_OF_STOCK;
    if (this.currentStockStatus === StockStatus.avaiableStock && this.currentStocks.start < SMALLEST_STOCK) {
      return { start: SMALLEST_STOCK, end: this.currentStocks.end };
    }
    return this.currentStocks;
  }
}

/** The user applied new values, or new bounds reset the values the user had narrowed. */
export class ItemFilterUserChanged extends ItemFilterLoaded {}

export type ItemFilterState = ItemFilterInitial | ItemFilterLoaded;

/** The price range, stock range and stock status the user chose for an item list, within its bounds. */
export class ItemFilterCubit extends Cubit<ItemFilterState> {
  #priceBounds = EMPTY_RANGE;
  #inStockBounds = EMPTY_RANGE;
  #currentPrices = EMPTY_RANGE;
  #currentStocks = EMPTY_RANGE;
  #currentStockStatus = StockStatus.all;
  /** Whether the list has been handed ranges, which it keeps until it is handed others. */
  #appliedToList = false;

  constructor() {
    super(new ItemFilterInitial());
  }

  get priceBounds(): ValueRange {
    return this.#priceBounds;
  }

  get inStockBounds(): ValueRange {
    return this.#inStockBounds;
  }

  get currentPrices(): ValueRange {
    return this.#currentPrices;
  }

  get currentStocks(): ValueRange {
    return this.#currentStocks;
  }

  get currentStockStatus(): StockStatus {
    return this.#currentStockStatus;
  }

  /**
   * New bounds reset the chosen ranges to them. Once the list was given ranges, it is filtered by the ranges
   * chosen before the reset, the old full ranges too: unless those already are the new bounds, the reset is a
   * change the list must follow, or it would hide what lies outside them while the filter shows the whole
   * range (and applying that range would change nothing).
   */
  load(priceBounds: ValueRange, inStockBounds: ValueRange): void {
    if (sameRange(priceBounds, this.#priceBounds) && sameRange(inStockBounds, this.#inStockBounds)) return;
    const listFollows =
      this.#appliedToList &&
      !(sameRange(this.#currentPrices, priceBounds) && sameRange(this.#currentStocks, inStockBounds));
    this.#priceBounds = priceBounds;
    this.#inStockBounds = inStockBounds;
    this.#currentPrices = priceBounds;
    this.#currentStocks = inStockBounds;
    this.emit(this.#snapshot(listFollows ? ItemFilterUserChanged : ItemFilterLoaded));
  }

  apply(prices: ValueRange, status: StockStatus, stocks: ValueRange): void {
    const unchanged =
      sameRange(prices, this.#currentPrices) &&
      sameRange(stocks, this.#currentStocks) &&
      status === this.#currentStockStatus;
    if (unchanged) return;
    this.#currentPrices = prices;
    this.#currentStocks = stocks;
    this.#currentStockStatus = status;
    this.#appliedToList = true;
    this.emit(this.#snapshot(ItemFilterUserChanged));
  }

  #snapshot(kind: typeof ItemFilterLoaded): ItemFilterLoaded {
    return new kind(
      this.#priceBounds,
      this.#inStockBounds,
      this.#currentPrices,
      this.#currentStocks,
      this.#currentStockStatus,
    );
  }
}
