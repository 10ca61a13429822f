import type { Category } from '../../../data/models/sale/category';
import type { CancelToken } from '../../../platform/http/cancel_token';
import type { CategoryRepo } from '../../../repositories/category_repo';
import type { LoadingType } from '../../../utils/paged_list/loading_type';
import { PagedListCubit } from '../../../utils/paged_list/paged_list_cubit';
import {
  CategoriesError,
  CategoriesInitial,
  CategoriesInitialWithoutInternetConnection,
  CategoriesLoaded,
  CategoriesLoading,
  type CategoriesState,
} from './categories_state';

/** The store's categories page by page, searched as the user types. */
export class CategoriesCubit extends PagedListCubit<Category, CategoriesState> {
  constructor(
    readonly categoryRepo: Pick<CategoryRepo, 'fetchCategories'>,
    readonly storeId: string,
  ) {
    super(new CategoriesInitial());
  }

  get categories(): readonly Category[] {
    return this.items;
  }

  fetchCategories({ loadingType = 'initLoad' }: { loadingType?: LoadingType } = {}): Promise<void> {
    return this.pagedFetch(loadingType);
  }

  protected initialState = () => new CategoriesInitial();
  protected initialWithoutInternetState = () => new CategoriesInitialWithoutInternetConnection();
  protected inProgressState = (loadingType: LoadingType) => new CategoriesLoading(loadingType);
  protected loadedState = (categories: readonly Category[]) => new CategoriesLoaded(categories);
  protected errorState = (message: string) => new CategoriesError(message);

  protected async requestPage(cancelToken: CancelToken, offset: number, query: string | undefined) {
    const reply = await this.categoryRepo.fetchCategories({
      cancelToken,
      storeId: this.storeId,
      offset,
      search: query,
    });
    return reply?.list;
  }
}
