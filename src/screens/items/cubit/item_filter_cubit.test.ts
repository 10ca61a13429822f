import { describe, expect, it } from 'vitest';
import { StockStatus } from '../../../data/models/sale/stock_status';
import { ItemSortType } from '../../../data/models/sort_types';
import type { CubitState } from '../../../platform/bloc/cubit_state';
import { ItemFilterCubit, ItemFilterLoaded, ItemFilterUserChanged } from './item_filter_cubit';
import { ItemSortingCubit, ItemSortingHasChanged } from './item_sorting_cubit';

const prices = { start: 5000, end: 90000 };
const stocks = { start: 0, end: 120 };

function recorded<S extends CubitState>(cubit: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('ItemFilterCubit', () => {
  it('resets the chosen ranges only when the bounds change, keeping the stock status', () => {
    const cubit = new ItemFilterCubit();
    cubit.load(prices, stocks);
    cubit.apply({ start: 6000, end: 9000 }, StockStatus.avaiableStock, stocks);
    cubit.load({ ...prices }, { ...stocks });
    expect(cubit.currentPrices).toEqual({ start: 6000, end: 9000 });
    cubit.load(prices, { start: 0, end: 80 });
    expect(cubit.currentPrices).toEqual(prices);
    expect(cubit.currentStocks).toEqual({ start: 0, end: 80 });
    expect(cubit.currentStockStatus).toBe(StockStatus.avaiableStock);
  });

  const narrowPrices = { start: 6000, end: 9000 };
  const fewerStocks = { start: 0, end: 80 };
  it.each([
    // The list must drop the narrowed prices too, or it stays filtered by what the filter no longer shows.
    ['narrowed prices', narrowPrices, StockStatus.all, prices, fewerStocks, ItemFilterUserChanged],
    ['the whole range never applied', prices, StockStatus.all, prices, fewerStocks, ItemFilterLoaded],
    // The list still holds the old whole price range, which would hide the dearer items.
    [
      'the whole ranges applied with a status, then dearer items',
      prices,
      StockStatus.avaiableStock,
      { start: 5000, end: 120000 },
      stocks,
      ItemFilterUserChanged,
    ],
    [
      'narrowed prices that are the new bounds',
      narrowPrices,
      StockStatus.all,
      narrowPrices,
      stocks,
      ItemFilterLoaded,
    ],
  ])('new bounds over %s', (_, chosen, status, newPrices, newStocks, kind) => {
    const cubit = new ItemFilterCubit();
    cubit.load(prices, stocks);
    cubit.apply(chosen, status, stocks);
    const states = recorded(cubit);
    cubit.load(newPrices, newStocks);
    expect(states.map((state) => state.constructor)).toEqual([kind]);
  });

  it('emits nothing for an apply that changes nothing, and reaches the list when only the stock changes', () => {
    const cubit = new ItemFilterCubit();
    cubit.load(prices, stocks);
    const states = recorded(cubit);
    cubit.apply({ ...prices }, StockStatus.all, { ...stocks });
    cubit.apply(prices, StockStatus.all, { start: 3, end: 120 });
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(ItemFilterUserChanged);
  });

  it.each([
    ['all', StockStatus.all, { start: 0, end: 50 }, { start: 0, end: 50 }],
    ['out of stock', StockStatus.outOfStock, { start: 4, end: 50 }, { start: 0, end: 0.1 }],
    ['available, from zero', StockStatus.avaiableStock, { start: 0, end: 50 }, { start: 0.1, end: 50 }],
    ['available, from above', StockStatus.avaiableStock, { start: 7, end: 50 }, { start: 7, end: 50 }],
  ])('filters the list by stock for the status %s', (_, status, chosen, expected) => {
    const cubit = new ItemFilterCubit();
    cubit.load(prices, stocks);
    cubit.apply(prices, status, chosen);
    const state = cubit.state;
    expect(state instanceof ItemFilterLoaded && state.finalInStockValues).toEqual(expected);
  });
});

describe('ItemSortingCubit', () => {
  it('tells only of a different sort order', () => {
    const cubit = new ItemSortingCubit();
    const states = recorded(cubit);
    cubit.changeType(ItemSortType.none);
    cubit.changeType(ItemSortType.lowestStock);
    cubit.changeType(ItemSortType.lowestStock);
    expect(states).toEqual([new ItemSortingHasChanged(ItemSortType.lowestStock)]);
  });
});
