import { type ReactNode, useEffect, useState } from 'react';
import { type AnyCubit, CubitProvider, type CubitType } from '../../platform/bloc/cubit_provider';
import { MadeCubit } from '../../platform/bloc/made_cubit';
import { CategoriesCubit } from '../categories/cubit/categories_cubit';
import { CustomersCubit } from '../customers/cubit/customers_cubit';
import { DiscountsCubit } from '../discounts/cubit/discounts_cubit';
import { ItemFilterCubit } from '../items/cubit/item_filter_cubit';
import { ItemSortingCubit } from '../items/cubit/item_sorting_cubit';
import { ItemsCubit } from '../items/cubit/items_cubit';
import { OnlineOrdersCubit } from '../online_storefront/cubit/online_orders_cubit';
import { ProcessedOrdersCubit } from '../online_storefront/cubit/processed_orders_cubit';
import { StorefrontCategoriesCubit } from '../online_storefront/cubit/storefront_categories_cubit';
import { StorefrontItemsCubit } from '../online_storefront/cubit/storefront_items_cubit';
import { StorefrontProfileCubit } from '../online_storefront/cubit/storefront_profile_cubit';
import { ReceiptsCubit } from '../receipts/cubit/receipts_cubit';
import { ShiftCubit } from '../shift/cubit/shift_cubit';
import { TicketCubit } from '../ticket/cubit/ticket_cubit';
import { HomeCubit } from './cubit/home_cubit';
import { SettingCubit } from './cubit/setting_cubit';
import type { StoreBinding } from './store_binding';

/** Finds a holder of the shell made before the one being made (a receipts holder needs the shift holder). */
export type EarlierHolder = <C extends AnyCubit>(type: CubitType<C>) => C;

/** One row of the shell's table of store-bound holders. */
export interface StoreBoundHolder<C extends AnyCubit> {
  readonly type: CubitType<C>;
  /** `withShell`: made when the shell opens, in table order; `atFirstLookup`: when a view first asks. */
  readonly made: 'withShell' | 'atFirstLookup';
  create(binding: StoreBinding, earlier: EarlierHolder): C;
}

function holder<C extends AnyCubit>(
  type: CubitType<C>,
  made: StoreBoundHolder<C>['made'],
  create: StoreBoundHolder<C>['create'],
): StoreBoundHolder<C> {
  return { type, made, create };
}

/**
 * The holders bound to the shell's store, user and register, in the order they are handed to the views.
 * A feature adds its row at its place in this order; screens find them by type (`useCubit`).
 */
export const STORE_BOUND_HOLDERS: readonly StoreBoundHolder<AnyCubit>[] = [
  holder(HomeCubit, 'withShell', () => new HomeCubit()),
  holder(ItemsCubit, 'withShell', ({ repositories, storeId }) => {
    return new ItemsCubit(repositories.itemRepo, storeId);
  }),
  holder(CategoriesCubit, 'withShell', ({ repositories, storeId }) => {
    return new CategoriesCubit(repositories.categoryRepo, storeId);
  }),
  holder(DiscountsCubit, 'withShell', ({ repositories, storeId }) => {
    return new DiscountsCubit(repositories.discountRepo, storeId);
  }),
  holder(ItemSortingCubit, 'atFirstLookup', () => new ItemSortingCubit()),
  holder(ItemFilterCubit, 'atFirstLookup', () => new ItemFilterCubit()),
  holder(SettingCubit, 'atFirstLookup', ({ repositories, storeId }) => {
    return new SettingCubit(repositories.settingRepo, storeId);
  }),
  holder(ShiftCubit, 'withShell', ({ repositories, posId, storeId, userId }) => {
    return new ShiftCubit(repositories.shiftRepo, { posId, storeId, userId });
  }),
  holder(TicketCubit, 'withShell', ({ repositories, posId, storeId }) => {
    return new TicketCubit(repositories.itemRepo, posId, storeId);
  }),
  holder(ReceiptsCubit, 'withShell', ({ repositories, storeId }, earlier) => {
    return new ReceiptsCubit(repositories.receiptRepo, earlier(ShiftCubit), storeId);
  }),
  holder(CustomersCubit, 'withShell', ({ repositories, storeId }) => {
    return new CustomersCubit(repositories.customerRepo, storeId);
  }),
  holder(OnlineOrdersCubit, 'withShell', ({ repositories, storeId }) => {
    return new OnlineOrdersCubit(repositories.onlineOrderRepo, storeId);
  }),
  holder(ProcessedOrdersCubit, 'withShell', ({ repositories, storeId }) => {
    return new ProcessedOrdersCubit(repositories.onlineOrderRepo, storeId);
  }),
  holder(StorefrontProfileCubit, 'withShell', ({ repositories, storeId }) => {
    return new StorefrontProfileCubit(repositories.onlineStorefrontRepo, storeId);
  }),
  holder(StorefrontItemsCubit, 'withShell', ({ repositories }, earlier) => {
    return new StorefrontItemsCubit(repositories.itemRepo, earlier(StorefrontProfileCubit));
  }),
  holder(StorefrontCategoriesCubit, 'withShell', ({ repositories }, earlier) => {
    return new StorefrontCategoriesCubit(repositories.categoryRepo, earlier(StorefrontProfileCubit));
  }),
];

function lookupIn(made: readonly AnyCubit[]): EarlierHolder {
  return (type) => {
    const found = made.find((cubit) => cubit instanceof type);
    if (found === undefined || !(found instanceof type)) {
      throw new Error(`${type.name} is not made with the shell, or made after the holder that needs it`);
    }
    return found;
  };
}

/** The holders of `withShell` rows, made in table order and closed together, last first. */
class ShellHolders {
  readonly made: AnyCubit[] = [];

  constructor(holders: readonly StoreBoundHolder<AnyCubit>[], binding: StoreBinding) {
    const earlier = lookupIn(this.made);
    for (const row of holders) {
      if (row.made === 'withShell') this.made.push(row.create(binding, earlier));
    }
  }

  close(): void {
    for (const cubit of [...this.made].reverse()) cubit.close();
  }
}

/** Hands the store-bound holders to the views below, each made once per shell. */
export function StoreBoundHolders({
  binding,
  holders = STORE_BOUND_HOLDERS,
  children,
}: {
  readonly binding: StoreBinding;
  readonly holders?: readonly StoreBoundHolder<AnyCubit>[];
  readonly children: ReactNode;
}): ReactNode {
  const [shell] = useState(() => new MadeCubit<ShellHolders>());
  const { made } = shell.get(() => new ShellHolders(holders, binding));
  // Closed when the shell really goes, not by StrictMode's second run of the effects.
  useEffect(() => {
    shell.keep();
    return () => shell.release();
  }, [shell]);
  const earlier = lookupIn(made);
  return holders.reduceRight<ReactNode>((inner, row) => {
    if (row.made === 'atFirstLookup') {
      return (
        <CubitProvider key={row.type.name} type={row.type} create={() => row.create(binding, earlier)}>
          {inner}
        </CubitProvider>
      );
    }
    return (
      <CubitProvider key={row.type.name} type={row.type} value={earlier(row.type)}>
        {inner}
      </CubitProvider>
    );
  }, children);
}
