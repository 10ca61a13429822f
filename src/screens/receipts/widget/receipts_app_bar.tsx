import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { Assets } from '../../../generated/assets';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { DrawerButton } from '../../../widgets/drawer_button';
import { SearchPage } from '../../../widgets/search_page';
import { ReceiptsCubit } from '../cubit/receipts_cubit';
import { ReceiptsWidget } from './receipts_widget';

/** The receipts section's app bar: the drawer's menu button, the title and the search page. */
export function ReceiptsAppBar(): ReactNode {
  const { tr } = useTranslation();
  const cubit = useCubit(ReceiptsCubit);
  const [searching, setSearching] = useState(false);
  // However the search page is left, its search goes with it: no list keeps a search nobody sees.
  const leave = () => {
    cubit.changeQuery('');
    setSearching(false);
  };
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <DrawerButton />
          <IonTitle className="home-screen__title">
            <h1 className="home-screen__title-text">{tr('app_menu.receipts')}</h1>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton
              className="app-bar-icon-button"
              aria-label={tr('search')}
              onClick={() => setSearching(true)}
            >
              {Assets.iconSearch.image({ width: 24, height: 24 })}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <SearchPage
        open={searching}
        onChanged={(text) => cubit.changeQuery(text)}
        onBack={leave}
        onDismiss={leave}
      >
        <ReceiptsWidget fetchOnOpen={false} />
      </SearchPage>
    </>
  );
}
