import { Paging } from '../../../data/models/paging';
import type { Category } from '../../../data/models/sale/category';
import { Cubit } from '../../../platform/bloc/cubit';
import type { CategoryRepo } from '../../../repositories/category_repo';
import { failureMessage } from '../../../repositories/repository_error';
import type { LoadingType } from '../../../utils/paged_list/loading_type';
import { Utils } from '../../../utils/utils';
import {
  StorefrontCategoriesError,
  StorefrontCategoriesInitial,
  StorefrontCategoriesInProgress,
  type StorefrontCategoriesState,
  StorefrontCategoriesSuccess,
} from './storefront_categories_state';
import type { StorefrontProfileCubit } from './storefront_profile_cubit';

/**
 * The categories of the items on the store's storefront, page by page, for the storefront's category pop-up.
 * One fetch at a time: any fetch asked while one runs is refused, so nothing needs cancelling.
 */
export class StorefrontCategoriesCubit extends Cubit<StorefrontCategoriesState> {
  readonly #paging = new Paging<Category>();
  #shown: readonly Category[] = [];

  constructor(
    readonly categoryRepo: Pick<CategoryRepo, 'fetchStorefrontCategories'>,
    readonly storefrontProfile: Pick<StorefrontProfileCubit, 'getStorefront'>,
  ) {
    super(new StorefrontCategoriesInitial());
  }

  /** The categories loaded so far, as of the last state. */
  get categories(): readonly Category[] {
    return this.#shown;
  }

  /** The same list under the name the paged list view reads. */
  get items(): readonly Category[] {
    return this.#shown;
  }

  get isLastPage(): boolean {
    return this.#paging.isLastPage;
  }

  async fetchCategories({ loadingType = 'initLoad' }: { loadingType?: LoadingType } = {}): Promise<void> {
    if (this.state instanceof StorefrontCategoriesInProgress) return;
    if (loadingType === 'loadMore' && this.#paging.isLastPage) return;
    const offset = loadingType === 'loadMore' ? this.#paging.offset : 0;

    this.emit(new StorefrontCategoriesInProgress(loadingType));
    if (!(await Utils.checkInternetConnection())) {
      this.emit(new StorefrontCategoriesInitial());
      return;
    }
    const storefront = await this.storefrontProfile.getStorefront();
    if (storefront === undefined) {
      this.emit(new StorefrontCategoriesInitial());
      return;
    }
    try {
      const reply = await this.categoryRepo.fetchStorefrontCategories({
        offset,
        storefrontProfileId: storefront.id,
      });
      if (loadingType !== 'loadMore') this.#paging.reset();
      this.#paging.append(reply.list);
      this.#shown = [...this.#paging.items];
      this.emit(new StorefrontCategoriesSuccess());
    } catch (error) {
      this.emit(new StorefrontCategoriesError(failureMessage(error, 'Failure')));
    }
  }
}
