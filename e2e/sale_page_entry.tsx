// Bundled by sale.spec.ts: the sale section's ticket parts (app bar, charge button, the answers to the ticket's
// requests) on a home navigator of the real home routes, over the app's own local store, with tap buttons for
// items of every kind the demo catalog lacks and the ticket's lines written out, on a page of the built app's
// origin.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../src/constants/theme.css';
import { IonApp, IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { makeRepositories } from '../src/app/app_repositories';
import { openLocalStore } from '../src/app/open_local_store';
import { startToolkit } from '../src/app/start_toolkit';
import { Environment } from '../src/config/environment';
import { HiveDB } from '../src/data/local/hive_db';
import { MeResponse } from '../src/data/models/me_response';
import { Item } from '../src/data/models/sale/item';
import { SoldBy } from '../src/data/models/sale/sold_by';
import { VariantsCombination } from '../src/data/models/sale/variants_combination';
import { useCubitState } from '../src/platform/bloc/cubit_hooks';
import { CubitProvider } from '../src/platform/bloc/cubit_provider';
import { StackNavigator } from '../src/platform/navigator/stack_navigator';
import { HomeRouter } from '../src/router/home_router';
import { useTicketRequests } from '../src/screens/sale/use_ticket_requests';
import { ChargeButton } from '../src/screens/sale/widget/charge_button';
import { SaleAppBar } from '../src/screens/sale/widget/sale_app_bar';
import { ShiftCubit } from '../src/screens/shift/cubit/shift_cubit';
import { TicketCubit } from '../src/screens/ticket/cubit/ticket_cubit';
import { LumoraAPI } from '../src/services/lumora_api';
import { withFirstPage } from './harness/first_page';

startToolkit(Environment.config().apiBaseUrl);

const ITEMS = [
  new Item({ id: 'kopi', name: 'Kopi Susu', price: 18000 }),
  new Item({
    id: 'latte',
    name: 'Latte',
    price: 20000,
    variantsCombinations: [
      new VariantsCombination('Hot', { id: 'hot', price: 22000 }),
      new VariantsCombination('Iced', { id: 'iced', price: 25000 }),
      new VariantsCombination('Special', { id: 'special' }),
    ],
  }),
  new Item({ id: 'beans', name: 'Arabica Beans', soldBy: SoldBy.weight }),
];

function TicketLines({ cubit }: { readonly cubit: TicketCubit }): ReactNode {
  const lines = useCubitState(cubit, () =>
    cubit.currentTicket.items.map(
      (line) =>
        `${line.item.name}|${line.variantsCombination?.value ?? ''}|${line.quantity}|${line.sellingPrice}|${line.comment}`,
    ),
  );
  return (
    <ul aria-label="ticket lines">
      {lines.map((line) => (
        <li key={line}>{line}</li>
      ))}
    </ul>
  );
}

function SalePage({ cubit }: { readonly cubit: TicketCubit }): ReactNode {
  useTicketRequests(cubit);
  return (
    <IonPage>
      <SaleAppBar />
      <IonContent>
        <ChargeButton shiftClosed={false} />
        {ITEMS.map((item) => (
          <button key={item.id} type="button" onClick={() => cubit.appendItem(item)}>
            {`tap ${item.name}`}
          </button>
        ))}
        <TicketLines cubit={cubit} />
      </IonContent>
    </IonPage>
  );
}

const salePage = {
  /** Opens the store with a session whose workspace writes decimals with `separator`, then the page. */
  async open(separator: 'COMMA' | 'DOT'): Promise<void> {
    await openLocalStore();
    await HiveDB.shared.setMe(
      MeResponse.fromJson({
        setting: { business_name: 'Kopi Lumora', decimal_separator: separator },
        country: { id: 'ID', languages: [] },
        language: { code: 'en' },
        user: { username: 'kasir' },
        access_right: { id: 'r1' },
      }),
    );
    const cubit = new TicketCubit({ fetchMultipleItemDetail: async () => [] }, 2, 'store-kemang');
    // The app bar's customer button asks the shift holder whether a shift is open.
    const { shiftRepo } = makeRepositories(LumoraAPI.standard());
    const shiftCubit = new ShiftCubit(shiftRepo, { posId: 2, storeId: 'store-kemang', userId: 'user-kasir' });
    createRoot(document.getElementById('root')!).render(
      <IonApp>
        <CubitProvider type={ShiftCubit} value={shiftCubit}>
          <CubitProvider type={TicketCubit} value={cubit}>
            <StackNavigator
              router={withFirstPage(new HomeRouter(), () => <SalePage cubit={cubit} />)}
              initialRoute="/"
            />
          </CubitProvider>
        </CubitProvider>
      </IonApp>,
    );
  },
};

declare global {
  interface Window {
    lumoraSale?: typeof salePage;
  }
}

window.lumoraSale = salePage;
