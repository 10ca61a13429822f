import {
  IonButton,
  IonButtons,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { add } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { textStyleClass } from '../../constants/theme_variables';
import type { Discount } from '../../data/models/sale/discount';
import { Assets } from '../../generated/assets';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useHomeNavigator } from '../../router/navigators';
import { BackButton } from '../../widgets/back_button';
import { PagedListView } from '../../widgets/paged_list_view';
import { SearchPage } from '../../widgets/search_page';
import { DiscountsCubit } from './cubit/discounts_cubit';
import { discountValueText } from './widget/discount_texts';
import './discounts_screen.css';

/** The store's discounts, newest change first, with a search page and the way to create one. */
export function DiscountsScreen(): ReactNode {
  const { tr } = useTranslation();
  const cubit = useCubit(DiscountsCubit);
  const navigator = useHomeNavigator();
  const [searching, setSearching] = useState(false);

  // Either way out of the search page goes back to the whole list.
  const leaveSearch = () => {
    cubit.changeQuery('');
    setSearching(false);
  };

  const edit = async (discount?: Discount) => {
    const saved = await navigator.push('/discountEditing', discount);
    if (saved === true) void cubit.fetchDiscounts();
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle>{tr('items_menu.discounts')}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={tr('search')} onClick={() => setSearching(true)}>
              {Assets.iconSearch.image({ width: 24, height: 24 })}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <DiscountsWidget onOpen={(discount) => void edit(discount)} />
      <IonFab vertical="bottom" horizontal="end">
        <IonFabButton aria-label={tr('discount.creation_title')} onClick={() => void edit()}>
          <IonIcon icon={add} />
        </IonFabButton>
      </IonFab>
      {/* The search page's list is a new one over the same holder: it fetches afresh as it opens. */}
      {searching && (
        <SearchPage
          open
          onChanged={(text) => cubit.changeQuery(text)}
          onBack={leaveSearch}
          onDismiss={leaveSearch}
        >
          <DiscountsWidget onOpen={(discount) => void edit(discount)} />
        </SearchPage>
      )}
    </IonPage>
  );
}

function DiscountsWidget({ onOpen }: { readonly onOpen: (discount: Discount) => void }): ReactNode {
  const { tr } = useTranslation();
  const cubit = useCubit(DiscountsCubit);
  return (
    <PagedListView
      cubit={cubit}
      // The whole list comes at once: there is no next page.
      fetch={(loadingType) =>
        loadingType === 'loadMore' ? Promise.resolve() : cubit.fetchDiscounts(loadingType)
      }
      keyOf={(discount) => discount.id}
      renderItem={(discount) => <DiscountRow discount={discount} onOpen={onOpen} />}
      emptyView={<p className={`discounts__empty ${textStyleClass.mediumBody}`}>{tr('discount.no_data')}</p>}
    />
  );
}

function DiscountRow({
  discount,
  onOpen,
}: {
  readonly discount: Discount;
  readonly onOpen: (discount: Discount) => void;
}): ReactNode {
  return (
    <IonItem button detail={false} lines="full" onClick={() => onOpen(discount)}>
      <span slot="start">{Assets.iconDiscountActive.image({ width: 24, height: 24, color: 'black' })}</span>
      <IonLabel className={textStyleClass.mediumBody}>{discount.name}</IonLabel>
      <span slot="end" className={textStyleClass.mediumBody}>
        {discountValueText(discount)}
      </span>
    </IonItem>
  );
}
