import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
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
import { registerShift } from '../shift/cubit/register_shift';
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
    return new ShiftCubit(repositories.shiftRepo, { posId, storeId, userId }, () =>
      registerShift(repositories.userRepo, storeId),
    );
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

/** Every holder of the shell, by type: those made with it at once, in table order, the others when first asked for. */
class ShellHolders {
  readonly #made = new Map<CubitType<AnyCubit>, AnyCubit>();
  #ended = false;

  constructor(
    private readonly binding: StoreBinding,
    holders: readonly StoreBoundHolder<AnyCubit>[],
  ) {
    for (const row of holders) if (row.made === 'withShell') this.#make(row);
  }

  /** The row's holder, made now when it is made at its first lookup. */
  get<C extends AnyCubit>(row: StoreBoundHolder<C>): C {
    const made = this.#made.get(row.type);
    return made instanceof row.type ? made : this.#make(row);
  }

  /**
   * Closes every holder, last made first. A holder asked for afterwards is made closed: once the session is
   * over, no reply may reach a holder that would keep it on the device.
   */
  close(): void {
    if (this.#ended) return;
    this.#ended = true;
    for (const cubit of [...this.#made.values()].reverse()) cubit.close();
  }

  #make<C extends AnyCubit>(row: StoreBoundHolder<C>): C {
    const cubit = row.create(this.binding, (type) => this.#earlier(type));
    this.#made.set(row.type, cubit);
    if (this.#ended) cubit.close();
    return cubit;
  }

  #earlier<C extends AnyCubit>(type: CubitType<C>): C {
    const found = this.#made.get(type);
    if (!(found instanceof type)) {
      throw new Error(`${type.name} is not made with the shell, or made after the holder that needs it`);
    }
    return found;
  }
}

const EndStoreBinding = createContext<(() => void) | undefined>(undefined);

/**
 * Closes the shell's store-bound holders at once, before the device forgets the session: a reply still on its
 * way must not put the settings or the open shift of a signed-out session back into the emptied store.
 */
export function useEndStoreBinding(): () => void {
  const end = useContext(EndStoreBinding);
  if (end === undefined) throw new Error('No StoreBoundHolders above this view');
  return end;
}

/** Hands the store-bound holders to the views below, each made once per shell and closed with it. */
export function StoreBoundHolders({
  binding,
  holders = STORE_BOUND_HOLDERS,
  children,
}: {
  readonly binding: StoreBinding;
  readonly holders?: readonly StoreBoundHolder<AnyCubit>[];
  readonly children: ReactNode;
}): ReactNode {
  const [made] = useState(() => new MadeCubit<ShellHolders>());
  const shell = made.get(() => new ShellHolders(binding, holders));
  // Closed when the shell really goes, not by StrictMode's second run of the effects.
  useEffect(() => {
    made.keep();
    return () => made.release();
  }, [made]);
  const end = useCallback(() => shell.close(), [shell]);
  const provided = holders.reduceRight<ReactNode>((inner, row) => {
    if (row.made === 'atFirstLookup') {
      return (
        <CubitProvider key={row.type.name} type={row.type} lookUp={() => shell.get(row)}>
          {inner}
        </CubitProvider>
      );
    }
    return (
      <CubitProvider key={row.type.name} type={row.type} value={shell.get(row)}>
        {inner}
      </CubitProvider>
    );
  }, children);
  return <EndStoreBinding.Provider value={end}>{provided}</EndStoreBinding.Provider>;
}
