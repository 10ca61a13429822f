import type { Category } from '../data/models/sale/category';
import { RepresentationType } from '../data/models/sale/representation_type';
import { AddCategoryBody } from '../data/request_data/add_category_body';
import type { AddResponse } from '../data/response/add_response';
import type { DataResponse } from '../data/response/data_response';
import type { ListResponse } from '../data/response/list_response';
import type { CancelToken } from '../platform/http/cancel_token';
import type { LumoraAPI } from '../services/lumora_api';
import { cancellableRepositoryCall, repositoryCall } from './repository_call';
import { RepositoryError } from './repository_error';
import { signedInHeaderValues } from './request_values';
import { UnsavedPictureError } from './unsaved_picture_error';

export interface CategoryPageQuery {
  readonly cancelToken?: CancelToken;
  /** The number of categories the caller already holds. */
  readonly offset: number;
  readonly search?: string;
  readonly storeId: string;
}

/** The store's categories: pages, detail, saving with a picture, deleting, and the storefront's categories. */
export class CategoryRepo {
  constructor(private readonly api: LumoraAPI) {}

  /** One page of 30 categories. */
  fetchCategories(page: CategoryPageQuery): Promise<ListResponse<Category> | undefined> {
    return cancellableRepositoryCall('fetchCategories', async () =>
      this.api.getCategories({
        ...(await signedInHeaderValues()),
        cancelToken: page.cancelToken,
        query: { store_id: page.storeId, offset: page.offset, search: page.search },
      }),
    );
  }

  fetchCategoryDetail(category: {
    readonly categoryId: string;
    readonly storeId: string;
  }): Promise<Category> {
    return repositoryCall('fetchCategoryDetail', async () =>
      this.api.getCategoryDetail({
        ...(await signedInHeaderValues()),
        path: { categoryId: category.categoryId },
        query: { store_id: category.storeId },
      }),
    );
  }

  /**
   * Saves a new or changed category, then uploads its picture when it shows one. A failed upload throws
   * `UnsavedPictureError`, which names the id the category was saved under.
   */
  async createOrEditCategory(save: {
    readonly category: Category;
    readonly picture?: Blob;
  }): Promise<AddResponse> {
    const code = 'createOrEditCategory';
    const headers = await repositoryCall(code, () => signedInHeaderValues());
    const reply = await repositoryCall(code, () =>
      this.api.addCategory({ ...headers, body: new AddCategoryBody(save.category) }),
    );
    const { picture } = save;
    if (save.category.representationType !== RepresentationType.image || picture === undefined) return reply;
    try {
      await repositoryCall(code, () =>
        this.api.uploadCategoryImage({
          authorization: headers.authorization,
          path: { categoryId: reply.id },
          file: picture,
        }),
      );
    } catch (failure) {
      if (failure instanceof RepositoryError) throw new UnsavedPictureError(failure, reply.id);
      throw failure;
    }
    return reply;
  }

  deleteCategory(category: { readonly categoryId: string; readonly storeId: string }): Promise<DataResponse> {
    return repositoryCall('deleteCategory', async () =>
      this.api.deleteCategory({
        ...(await signedInHeaderValues()),
        path: { categoryId: category.categoryId },
        query: { store_id: category.storeId },
      }),
    );
  }

  /** One page of 30 of a storefront's categories; it can't be cancelled. */
  fetchStorefrontCategories(page: {
    readonly offset: number;
    readonly storefrontProfileId: string;
  }): Promise<ListResponse<Category>> {
    return repositoryCall('fetchStorefrontCategories', async () =>
      this.api.getStorefrontCategories({
        ...(await signedInHeaderValues()),
        path: { storeProfileId: page.storefrontProfileId },
        query: { offset: page.offset },
      }),
    );
  }
}
