import type { OnlineStorefront } from '../../../data/models/online_storefront';
import type { StorefrontItemData } from '../../../data/models/sale/storefront_item_data';
import { Cubit } from '../../../platform/bloc/cubit';
import { tr } from '../../../platform/i18n/translations';
import type { OnlineStorefrontRepo } from '../../../repositories/online_storefront_repo';
import { failureMessage } from '../../../repositories/repository_error';
import { Utils } from '../../../utils/utils';
import {
  StorefrontProfileError,
  StorefrontProfileInitial,
  StorefrontProfileInProgress,
  StorefrontProfileLoaded,
  type StorefrontProfileState,
} from './storefront_profile_state';

/**
 * The store's storefront profile, fetched once it is first needed and kept while the shell lives, and the
 * texts that invite buyers to it. While none is known every lookup asks the backend again.
 */
export class StorefrontProfileCubit extends Cubit<StorefrontProfileState> {
  #storefront: OnlineStorefront | undefined;

  constructor(
    readonly onlineStorefrontRepo: Pick<OnlineStorefrontRepo, 'fetchStorefronts'>,
    readonly storeId: string,
  ) {
    super(new StorefrontProfileInitial());
  }

  /** The storefront, or undefined when the store has none or it can't be fetched now; never throws. */
  async getStorefront(): Promise<OnlineStorefront | undefined> {
    if (this.#storefront !== undefined) return this.#storefront;
    return this.#fetchStorefront();
  }

  async getStorefrontMessage(locale: string): Promise<string | undefined> {
    const storefront = await this.getStorefront();
    if (storefront === undefined) return undefined;
    return tr('online_storefront.share_storefront', [
      storefront.store.name,
      storefront.storefrontURL(locale),
    ]);
  }

  async getItemMessage(itemData: StorefrontItemData, locale: string): Promise<string | undefined> {
    const storefront = await this.getStorefront();
    if (storefront === undefined) return undefined;
    return tr('online_storefront.share_storefront_with_filter', [
      itemData.item.name,
      storefront.store.name,
      storefront.listingURL(itemData, locale),
    ]);
  }

  async #fetchStorefront(): Promise<OnlineStorefront | undefined> {
    this.emit(new StorefrontProfileInProgress());
    if (!(await Utils.checkInternetConnection())) {
      this.emit(new StorefrontProfileInitial());
      return undefined;
    }
    try {
      const reply = await this.onlineStorefrontRepo.fetchStorefronts(this.storeId);
      const [found] = reply.list;
      if (found === undefined) {
        this.emit(new StorefrontProfileInitial());
        return undefined;
      }
      this.#storefront = found;
      this.emit(new StorefrontProfileLoaded());
      return found;
    } catch (error) {
      this.emit(new StorefrontProfileError(failureMessage(error, 'Failure')));
      return undefined;
    }
  }
}
