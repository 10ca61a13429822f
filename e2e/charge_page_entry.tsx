// Bundled by charge.spec.ts: the signed-in shell's store-bound holders over the app's own local store, with a
// stand-in for the sale section whose button opens the ticket; the ticket is built in the local store first,
// as the sale screen leaves it, with a shift opened at the demo backend.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../src/constants/theme.css';
import { IonApp, IonButton, IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { makeRepositories } from '../src/app/app_repositories';
import { openLocalStore } from '../src/app/open_local_store';
import { RepositoryProvider } from '../src/app/repository_provider';
import { startToolkit } from '../src/app/start_toolkit';
import { Environment } from '../src/config/environment';
import { HiveDB } from '../src/data/local/hive_db';
import { AdditionalCost } from '../src/data/models/sale/additional_cost';
import { AdditionalCostType } from '../src/data/models/sale/additional_cost_type';
import { Customer } from '../src/data/models/sale/customer';
import { Discount } from '../src/data/models/sale/discount';
import { DiscountType } from '../src/data/models/sale/discount_type';
import { ItemSellingData } from '../src/data/models/sale/item_selling_data';
import { RefundFilterType } from '../src/data/models/sale/refund_filter_type';
import { Ticket } from '../src/data/models/sale/ticket';
import { ItemSortType, ReceiptSortType } from '../src/data/models/sort_types';
import { useCubitState } from '../src/platform/bloc/cubit_hooks';
import { useCubit } from '../src/platform/bloc/cubit_provider';
import type { RouteGenerator } from '../src/platform/navigator/route_settings';
import { StackNavigator } from '../src/platform/navigator/stack_navigator';
import { lastPrintJob } from '../src/pos_printer/web/browser_pos_printer';
import { HomeRouter } from '../src/router/home_router';
import { useHomeNavigator } from '../src/router/navigators';
import { type HomeRoutes, homeRoutes } from '../src/router/routes';
import { SettingCubit } from '../src/screens/home/cubit/setting_cubit';
import { readStoreBinding } from '../src/screens/home/store_binding';
import { StoreBoundHolders } from '../src/screens/home/store_bound_holders';
import { TicketCubit } from '../src/screens/ticket/cubit/ticket_cubit';
import { LumoraAPI } from '../src/services/lumora_api';
import { decimalSeparator } from '../src/utils/format_helper';

startToolkit(Environment.config().apiBaseUrl);
const repositories = makeRepositories(LumoraAPI.standard());

/** The ticket to build: catalog items by name with a quantity and a line percentage off, and ticket extras. */
export interface TicketSeed {
  readonly lines: readonly {
    readonly name: string;
    readonly quantity: number;
    readonly percentOff?: number;
  }[];
  readonly fixedOff?: number;
  /** One delivery-fee cost per amount. */
  readonly deliveryFees?: readonly number[];
  /** A customer of the ticket, by name. */
  readonly customer?: string;
}

function percentOff(storeId: string, value: number): Discount {
  return new Discount(storeId, { id: 'disc-line', name: 'Promo', type: DiscountType.percentage, value });
}

async function buildTicket(seed: TicketSeed): Promise<void> {
  const db = HiveDB.shared;
  const pos = db.pos!;
  const reply = await repositories.itemRepo.fetchItems({
    storeId: pos.storeId,
    offset: 0,
    categoryId: '',
    sort: ItemSortType.none,
  });
  const items = reply?.list ?? [];
  const lines = seed.lines.map(({ name, quantity, percentOff: off }) => {
    const item = items.find((candidate) => candidate.name === name);
    if (item === undefined) throw new Error(`The demo catalog has no ${name}`);
    const discounts = off === undefined ? [] : [percentOff(pos.storeId, off)];
    return new ItemSellingData(item, item.price ?? 0, quantity, undefined, { discounts });
  });
  const discounts =
    seed.fixedOff === undefined
      ? []
      : [
          new Discount(pos.storeId, {
            id: 'disc-ticket',
            name: 'Hemat',
            type: DiscountType.fix,
            value: seed.fixedOff,
          }),
        ];
  const additionalCosts = (seed.deliveryFees ?? []).map(
    (cost, index) => new AdditionalCost(AdditionalCostType.deliveryFee, { id: `cost-${index}`, cost }),
  );
  const customer =
    seed.customer === undefined ? undefined : new Customer([], { id: 'customer-e2e', name: seed.customer });
  await db.setTicket(
    new Ticket(pos.posId, pos.storeId, { items: lines, discounts, additionalCosts, customer }),
  );
}

async function openShift(): Promise<void> {
  const db = HiveDB.shared;
  const shift = await repositories.shiftRepo.openShift({
    posNumber: db.pos!.posId,
    startingCash: 100000,
    storeId: db.pos!.storeId,
    shiftOpenBy: db.me!.user.id,
  });
  await db.setShift(shift);
}

/** Stands in for the sale section: refreshes the settings as the home screen does, and opens the ticket. */
function SaleSection(): ReactNode {
  const navigator = useHomeNavigator();
  const settingCubit = useCubit(SettingCubit);
  const ticketCubit = useCubit(TicketCubit);
  const lines = useCubitState(ticketCubit, () => ticketCubit.currentTicket.items.length);
  useEffect(() => {
    void settingCubit.fetchSettings();
  }, [settingCubit]);
  return (
    <IonPage>
      <IonContent>
        <p data-testid="sale-lines">{lines}</p>
        <IonButton onClick={() => void navigator.push('/ticket')}>Open ticket</IonButton>
      </IonContent>
    </IonPage>
  );
}

async function show(seed: TicketSeed | undefined): Promise<void> {
  await openLocalStore();
  await openShift();
  if (seed !== undefined) await buildTicket(seed);
  const table = new HomeRouter();
  const router: RouteGenerator<HomeRoutes> = {
    routes: homeRoutes,
    generateRoute: (settings) =>
      settings.name === '/' ? { settings, content: <SaleSection /> } : table.generateRoute(settings),
  };
  createRoot(document.getElementById('root')!).render(
    <RepositoryProvider repositories={repositories}>
      <StoreBoundHolders binding={readStoreBinding(repositories)}>
        <IonApp>
          <StackNavigator router={router} initialRoute="/" />
        </IonApp>
      </StoreBoundHolders>
    </RepositoryProvider>,
  );
}

/** The demo backend's stock of the named items, as the store's catalog lists it now. */
async function stockOf(names: readonly string[]): Promise<readonly number[]> {
  const reply = await repositories.itemRepo.fetchItems({
    storeId: HiveDB.shared.pos!.storeId,
    offset: 0,
    categoryId: '',
    sort: ItemSortType.none,
  });
  return names.map((name) => reply?.list.find((item) => item.name === name)?.inStock ?? Number.NaN);
}

/** The receipts of the open shift: number, net amount and the payments' kind, paid amount and change. */
async function shiftReceipts() {
  const db = HiveDB.shared;
  const reply = await repositories.receiptRepo.fetchReceipts({
    storeId: db.pos!.storeId,
    shiftNumber: db.shift!.shiftNumber,
    offset: 0,
    refundFilter: RefundFilterType.all,
    sort: ReceiptSortType.none,
  });
  return (reply?.list ?? []).map((receipt) => ({
    saleNumber: receipt.saleNumber,
    netAmount: receipt.netAmount,
    payments: receipt.payments.map((p) => [p.paymentType, p.amountDue, p.paidAmount, p.change]),
  }));
}

/** The lines left on the holder's open ticket, by the saved ticket the app would reopen. */
function savedLines(): number {
  return HiveDB.shared.ticket?.items.length ?? 0;
}

/** The names of the store's payment methods in the local box, once the settings refresh has filled it. */
function paymentMethodNames(): readonly string[] {
  return HiveDB.shared.paymentBox.values.map((payment) => payment.name);
}

/** Leaves the store's payment methods without cash, as a store that takes no cash has them. */
async function dropCashMethods(): Promise<void> {
  const box = HiveDB.shared.paymentBox;
  await box.deleteAll(box.keys.filter((key) => box.get(key)?.paymentType === 'CASH'));
}

function openShiftNumber(): string {
  return HiveDB.shared.shift?.shiftNumber ?? '';
}

const chargePage = {
  show,
  stockOf,
  shiftReceipts,
  savedLines,
  openShiftNumber,
  paymentMethodNames,
  dropCashMethods,
  lastPrintJob,
  decimalSeparator,
};

declare global {
  interface Window {
    lumoraCharge?: typeof chargePage;
  }
}

window.lumoraCharge = chargePage;
