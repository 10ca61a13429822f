// Bundled by storefront_sharing.spec.ts: the signed-in shell's store-bound holders over the app's own local
// store, with the storefront's share tab as the home navigator's first page (the drawer offers no storefront
// section to reach it through).
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../src/constants/theme.css';
import { IonPage } from '@ionic/react';
import { makeRepositories } from '../src/app/app_repositories';
import { openLocalStore } from '../src/app/open_local_store';
import { startToolkit } from '../src/app/start_toolkit';
import { Environment } from '../src/config/environment';
import { HomeRouter } from '../src/router/home_router';
import { StorefrontSharingWidget } from '../src/screens/online_storefront/sharing/storefront_sharing_widget';
import { LumoraAPI } from '../src/services/lumora_api';
import { withFirstPage } from './harness/first_page';
import { renderHomeShell } from './harness/home_shell_page';

startToolkit(Environment.config().apiBaseUrl);
const repositories = makeRepositories(LumoraAPI.standard());

async function show(): Promise<void> {
  await openLocalStore();
  const router = withFirstPage(new HomeRouter(), () => (
    <IonPage data-testid="storefront-sharing">
      <StorefrontSharingWidget />
    </IonPage>
  ));
  renderHomeShell(repositories, router);
}

const sharingPage = { show };

declare global {
  interface Window {
    lumoraStorefrontSharing?: typeof sharingPage;
  }
}

window.lumoraStorefrontSharing = sharingPage;
