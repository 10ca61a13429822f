import { IonIcon } from '@ionic/react';
import { copyOutline, shareSocialOutline } from 'ionicons/icons';
import { type ReactNode, useCallback } from 'react';
import type { StorefrontItemData } from '../../../data/models/sale/storefront_item_data';
import { useCubitListener } from '../../../platform/bloc/cubit_hooks';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { copyLink } from '../../../platform/share/copy_link';
import { appShareSheet } from '../../../platform/share/share_sheet';
import { Utils } from '../../../utils/utils';
import { PagedListView } from '../../../widgets/paged_list_view';
import { ItemSearchBar } from '../../sale/widget/item_search_bar';
import { StorefrontItemsCubit } from '../cubit/storefront_items_cubit';
import { StorefrontProfileCubit } from '../cubit/storefront_profile_cubit';
import { StorefrontProfileError } from '../cubit/storefront_profile_state';
import { StorefrontCategoryDropdownButton } from './storefront_category_dropdown_button';
import { StorefrontItemTile } from './storefront_item_tile';
import { useTextDelivery } from './use_text_delivery';
import '../../../widgets/icon_button.css';
import './storefront_sharing_widget.css';

const keyOf = (itemData: StorefrontItemData) => itemData.id;

const share = (text: string) => appShareSheet().share(text);

function NoListings(): ReactNode {
  const { tr } = useTranslation();
  return <p className="ion-text-center">{tr('online_storefront.no_online_item_found')}</p>;
}

/** The storefront's share tab: the storefront's own link, then its listings by category and search, each shareable. */
export function StorefrontSharingWidget(): ReactNode {
  const { tr, locale } = useTranslation();
  const profile = useCubit(StorefrontProfileCubit);
  const itemsCubit = useCubit(StorefrontItemsCubit);
  // Otherwise a storefront that could not be fetched would read as a store without one.
  useCubitListener(profile, (state) => {
    if (state instanceof StorefrontProfileError) Utils.errorToast(state.message);
  });
  const deliver = useTextDelivery();
  const shareItem = useCallback(
    (itemData: StorefrontItemData) => deliver(() => profile.getItemMessage(itemData, locale), share),
    [deliver, profile, locale],
  );
  return (
    <div className="storefront-sharing">
      <div className="storefront-sharing__bar">
        <span className="storefront-sharing__title">{tr('online_storefront.storefront')}</span>
        {(
          [
            [tr('online_storefront.share'), shareSocialOutline, share],
            [tr('online_storefront.copy_link'), copyOutline, copyLink],
          ] as const
        ).map(([label, icon, to]) => (
          <button
            key={label}
            type="button"
            className="icon-button"
            aria-label={label}
            onClick={() => deliver(() => profile.getStorefrontMessage(locale), to)}
          >
            <IonIcon icon={icon} aria-hidden />
          </button>
        ))}
      </div>
      <ItemSearchBar
        disabled={false}
        categoryButton={<StorefrontCategoryDropdownButton />}
        onChanged={(text) => itemsCubit.changeQuery(text)}
      />
      <div className="storefront-sharing__items">
        <PagedListView
          cubit={itemsCubit}
          fetch={(loadingType) => itemsCubit.fetchItems({ loadingType })}
          keyOf={keyOf}
          renderItem={(itemData) => (
            <StorefrontItemTile itemData={itemData} onShare={() => shareItem(itemData)} />
          )}
          emptyView={<NoListings />}
        />
      </div>
    </div>
  );
}
