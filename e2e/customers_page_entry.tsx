// Bundled by customers.spec.ts: a signed-in device whose home navigator starts on a stand-in for the ticket's
// customer, shipping-address and additional-cost controls, over the app's own local store, with the ticket and
// customer holders above it as the signed-in shell provides them.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../src/constants/theme.css';
import { IonApp, IonButton, IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { makeRepositories } from '../src/app/app_repositories';
import { openLocalStore } from '../src/app/open_local_store';
import { RepositoryProvider } from '../src/app/repository_provider';
import { startToolkit } from '../src/app/start_toolkit';
import { Environment } from '../src/config/environment';
import { HiveDB } from '../src/data/local/hive_db';
import { SecureStorage } from '../src/data/local/secure_storage';
import { useCubitState } from '../src/platform/bloc/cubit_hooks';
import { CubitProvider, useCubit } from '../src/platform/bloc/cubit_provider';
import type { RouteGenerator } from '../src/platform/navigator/route_settings';
import { StackNavigator } from '../src/platform/navigator/stack_navigator';
import { HomeRouter } from '../src/router/home_router';
import { useHomeNavigator } from '../src/router/navigators';
import { type HomeRoutes, homeRoutes } from '../src/router/routes';
import { CustomersCubit } from '../src/screens/customers/cubit/customers_cubit';
import { TicketCubit } from '../src/screens/ticket/cubit/ticket_cubit';
import { AdditionalCostsInputTile } from '../src/screens/ticket/widget/additional_costs_input_tile';
import { useShippingAddressChange } from '../src/screens/ticket/widget/change_shipping_address';
import { LumoraAPI } from '../src/services/lumora_api';

startToolkit(Environment.config().apiBaseUrl);
const repositories = makeRepositories(LumoraAPI.standard());
const STORE_ID = 'store-kemang';

function OrderStandIn(): ReactNode {
  const navigator = useHomeNavigator();
  const ticketCubit = useCubit(TicketCubit);
  const ticket = useCubitState(ticketCubit, () => ticketCubit.currentTicket);
  const { changeShippingAddress, dialog } = useShippingAddressChange();
  const openCustomer = () => {
    const customer = ticket.customer;
    void (customer === undefined ? navigator.push('/customer') : navigator.push('/customerDetail', customer));
  };
  return (
    <IonPage>
      <IonContent>
        <IonButton onClick={openCustomer}>Ticket customer</IonButton>
        <IonButton onClick={changeShippingAddress}>Change shipping address</IonButton>
        <p data-testid="ticket-customer">{ticket.customer?.name ?? ''}</p>
        <p data-testid="ticket-address">{ticket.shippingAddress?.fullAddress ?? ''}</p>
        <p data-testid="ticket-costs">
          {ticket.additionalCosts.map((cost) => `${cost.type.name}=${cost.cost}`).join(',')}
        </p>
        <AdditionalCostsInputTile
          additionalCosts={ticket.additionalCosts}
          onChanged={(costs) => ticketCubit.updateAdditionalCosts(costs)}
        />
        {dialog}
      </IonContent>
    </IonPage>
  );
}

async function signIn(): Promise<void> {
  await openLocalStore();
  const reply = await repositories.userRepo.getToken({
    workspace: 'kopi-lumora',
    username: 'owner',
    password: 'lumora-owner',
  });
  if (reply === undefined) throw new Error('The demo sign-in gave no token');
  await SecureStorage.shared.setAccessToken(reply.token);
  await HiveDB.shared.setMe(await repositories.userRepo.getUserSettings());
}

function show(): void {
  const table = new HomeRouter();
  const router: RouteGenerator<HomeRoutes> = {
    routes: homeRoutes,
    generateRoute: (settings) =>
      settings.name === '/' ? { settings, content: <OrderStandIn /> } : table.generateRoute(settings),
  };
  const ticketCubit = new TicketCubit(repositories.itemRepo, 1, STORE_ID);
  const customersCubit = new CustomersCubit(repositories.customerRepo, STORE_ID);
  createRoot(document.getElementById('root')!).render(
    <RepositoryProvider repositories={repositories}>
      <CubitProvider type={TicketCubit} value={ticketCubit}>
        <CubitProvider type={CustomersCubit} value={customersCubit}>
          <IonApp>
            <StackNavigator router={router} initialRoute="/" />
          </IonApp>
        </CubitProvider>
      </CubitProvider>
    </RepositoryProvider>,
  );
}

const customersPage = { signIn, show };

declare global {
  interface Window {
    lumoraCustomers?: typeof customersPage;
  }
}

window.lumoraCustomers = customersPage;
