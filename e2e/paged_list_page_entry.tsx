// Bundled by paged_list.spec.ts: the shared paged list view on a page of its own, listing the demo backend's
// items of one store through the real repository, with a search bar and a button that closes and reopens it.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '../src/constants/theme.css';
import {
  IonApp,
  IonButton,
  IonHeader,
  IonItem,
  IonLabel,
  IonPage,
  IonSearchbar,
  IonToolbar,
} from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { startToolkit } from '../src/app/start_toolkit';
import { Environment } from '../src/config/environment';
import { SecureStorage } from '../src/data/local/secure_storage';
import type { Item } from '../src/data/models/sale/item';
import { ItemSortType } from '../src/data/models/sort_types';
import type { CancelToken } from '../src/platform/http/cancel_token';
import { useTranslation } from '../src/platform/i18n/use_translation';
import { ItemRepo } from '../src/repositories/item_repo';
import { UserRepo } from '../src/repositories/user_repo';
import { LumoraAPI } from '../src/services/lumora_api';
import type { LoadingType } from '../src/utils/paged_list/loading_type';
import { PagedListCubit } from '../src/utils/paged_list/paged_list_cubit';
import {
  PagedListError,
  PagedListInitial,
  PagedListInitialWithoutInternetConnection,
  PagedListInProcess,
  PagedListLoaded,
} from '../src/utils/paged_list/paged_list_states';
import { PagedListView } from '../src/widgets/paged_list_view';

startToolkit(Environment.config().apiBaseUrl);
const api = LumoraAPI.standard();

class StoreItemsInitial extends PagedListInitial {}
class StoreItemsInitialWithoutInternetConnection extends PagedListInitialWithoutInternetConnection {}
class StoreItemsInProcess extends PagedListInProcess {}
class StoreItemsLoaded extends PagedListLoaded<Item> {}
class StoreItemsError extends PagedListError {}

type StoreItemsState =
  | StoreItemsInitial
  | StoreItemsInitialWithoutInternetConnection
  | StoreItemsInProcess
  | StoreItemsLoaded
  | StoreItemsError;

class StoreItemsCubit extends PagedListCubit<Item, StoreItemsState> {
  constructor(private readonly itemRepo: ItemRepo) {
    super(new StoreItemsInitial());
  }

  fetchItems({ loadingType = 'initLoad' }: { loadingType?: LoadingType } = {}): Promise<void> {
    return this.pagedFetch(loadingType);
  }

  protected initialState = () => new StoreItemsInitial();
  protected initialWithoutInternetState = () => new StoreItemsInitialWithoutInternetConnection();
  protected inProgressState = (loadingType: LoadingType) => new StoreItemsInProcess(loadingType);
  protected loadedState = (items: readonly Item[]) => new StoreItemsLoaded(items);
  protected errorState = (message: string) => new StoreItemsError(message);

  protected async requestPage(cancelToken: CancelToken, offset: number, query: string | undefined) {
    const page = await this.itemRepo.fetchItems({
      cancelToken,
      offset,
      search: query,
      categoryId: '',
      sort: ItemSortType.alphabetic,
      storeId: 'store-kemang',
    });
    return page?.list;
  }
}

const cubit = new StoreItemsCubit(new ItemRepo(api));

function NoItems(): ReactNode {
  const { tr } = useTranslation();
  return <p className="ion-text-center">{tr('item.no_data')}</p>;
}

function ItemsPage(): ReactNode {
  const [open, setOpen] = useState(true);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonSearchbar
            aria-label="Search items"
            onIonInput={(event) => cubit.changeQuery(event.detail.value ?? '')}
          />
          <IonButton slot="end" onClick={() => setOpen(!open)}>
            {open ? 'Close the list' : 'Open the list'}
          </IonButton>
        </IonToolbar>
      </IonHeader>
      {open && (
        <PagedListView
          cubit={cubit}
          fetch={(loadingType) => cubit.fetchItems({ loadingType })}
          keyOf={(item) => item.id}
          renderItem={(item) => (
            <IonItem>
              <IonLabel>{item.name}</IonLabel>
            </IonItem>
          )}
          sectionOf={(item) => item.name.charAt(0)}
          emptyView={<NoItems />}
        />
      )}
    </IonPage>
  );
}

async function signIn(): Promise<void> {
  const reply = await new UserRepo(api).getToken({
    workspace: 'kopi-lumora',
    username: 'owner',
    password: 'lumora-owner',
  });
  if (reply === undefined) throw new Error('The demo sign-in gave no token');
  await SecureStorage.shared.setAccessToken(reply.token);
}

function show(): void {
  createRoot(document.getElementById('root')!).render(
    <IonApp>
      <ItemsPage />
    </IonApp>,
  );
}

const list = { signIn, show };

declare global {
  interface Window {
    lumoraList?: typeof list;
  }
}

window.lumoraList = list;
