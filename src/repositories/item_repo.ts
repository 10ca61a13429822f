import type { Item } from '../data/models/sale/item';
import { RepresentationType } from '../data/models/sale/representation_type';
import type { StorefrontItemData } from '../data/models/sale/storefront_item_data';
import type { ItemSortType } from '../data/models/sort_types';
import { AddItemBody } from '../data/request_data/add_item_body';
import type { AddItemResponse } from '../data/response/add_item_response';
import type { DataResponse } from '../data/response/data_response';
import type { ItemListResponse } from '../data/response/item_list_response';
import type { ListResponse } from '../data/response/list_response';
import type { CancelToken } from '../platform/http/cancel_token';
import type { LumoraAPI } from '../services/lumora_api';
import { cancellableRepositoryCall, repositoryCall } from './repository_call';
import { signedInHeaderValues } from './request_values';
import type { ValueRange } from './value_range';

export interface ItemPageQuery {
  readonly cancelToken?: CancelToken;
  /** Empty for every category. */
  readonly categoryId: string;
  readonly stockRange?: ValueRange;
  /** The number of items the caller already holds. */
  readonly offset: number;
  readonly priceRange?: ValueRange;
  readonly search?: string;
  readonly sort: ItemSortType;
  readonly storeId: string;
}

export interface StorefrontItemPageQuery {
  readonly cancelToken?: CancelToken;
  /** Empty for every category. */
  readonly categoryId: string;
  readonly offset: number;
  readonly search?: string;
  readonly storefrontProfileId: string;
}

/** The store's items: pages, stock, detail, saving with a picture, deleting, and the storefront's items. */
export class ItemRepo {
  constructor(private readonly api: LumoraAPI) {}

  /** One page of 30 items, filtered and sorted. */
  fetchItems(page: ItemPageQuery): Promise<ItemListResponse | undefined> {
    return cancellableRepositoryCall('fetchItems', async () =>
      this.api.getSaleItems({
        ...(await signedInHeaderValues()),
        cancelToken: page.cancelToken,
        query: {
          store_id: page.storeId,
          offset: page.offset,
          search: page.search,
          sort_by: page.sort.sortBy,
          order_by: page.sort.orderBy,
          price__gte: page.priceRange?.start,
          price__lte: page.priceRange?.end,
          in_stock__gte: page.stockRange?.start,
          in_stock__lte: page.stockRange?.end,
          category_id: page.categoryId === '' ? undefined : page.categoryId,
        },
      }),
    );
  }

  /** The current records, stock included, of the given items, in one request. */
  fetchMultipleItemDetail(items: {
    readonly itemIds: readonly string[];
    readonly storeId: string;
  }): Promise<readonly Item[]> {
    return repositoryCall('fetchMultipleItemDetail', async () =>
      this.api.getItems({
        ...(await signedInHeaderValues()),
        query: { store_id: items.storeId, item_ids: items.itemIds.join(',') },
      }),
    );
  }

  fetchItemDetail(item: { readonly itemId: string; readonly storeId: string }): Promise<Item> {
    return repositoryCall('fetchItemDetail', async () =>
      this.api.getItemDetail({
        ...(await signedInHeaderValues()),
        path: { itemId: item.itemId },
        query: { store_id: item.storeId },
      }),
    );
  }

  /**
   * Saves a new or changed item under its first category, then uploads its picture when it shows one. A
   * save refused as a duplicate name fails with status 409 in the error's details. `onSaved` hears of the
   * stored item before the upload starts, so a caller whose upload then fails still knows the item's id.
   */
  createOrEditItem(save: {
    readonly ignoreDuplicatedName: boolean;
    readonly picture?: Blob;
    readonly item: Item;
    readonly onSaved?: (reply: AddItemResponse) => void;
  }): Promise<AddItemResponse> {
    return repositoryCall('createOrEditItem', async () => {
      const categoryId = save.item.categories[0]?.id ?? '';
      if (categoryId === '') throw new Error('Category is missing');
      const headers = await signedInHeaderValues();
      const reply = await this.api.addItem({
        ...headers,
        body: new AddItemBody(save.item, categoryId, save.ignoreDuplicatedName),
      });
      save.onSaved?.(reply);
      const saved = reply.item;
      if (
        save.item.representationType === RepresentationType.image &&
        save.picture !== undefined &&
        saved !== undefined
      ) {
        await this.api.uploadItemImage({
          authorization: headers.authorization,
          path: { itemId: saved.id },
          file: save.picture,
        });
      }
      return reply;
    });
  }

  /** The picture of an item already saved. */
  uploadItemImage(upload: { readonly itemId: string; readonly picture: Blob }): Promise<DataResponse> {
    return repositoryCall('uploadItemImage', async () => {
      const { authorization } = await signedInHeaderValues();
      return this.api.uploadItemImage({
        authorization,
        path: { itemId: upload.itemId },
        file: upload.picture,
      });
    });
  }

  deleteItem(item: { readonly itemId: string; readonly storeId: string }): Promise<DataResponse> {
    return repositoryCall('deleteItem', async () =>
      this.api.deleteItem({
        ...(await signedInHeaderValues()),
        path: { itemId: item.itemId },
        query: { store_id: item.storeId },
      }),
    );
  }

  /** One page of 30 of a storefront's items. */
  fetchStorefrontItems(page: StorefrontItemPageQuery): Promise<ListResponse<StorefrontItemData> | undefined> {
    return cancellableRepositoryCall('fetchStorefrontItems', async () =>
      this.api.getStorefrontItems({
        ...(await signedInHeaderValues()),
        cancelToken: page.cancelToken,
        query: {
          store_profile: page.storefrontProfileId,
          offset: page.offset,
          category_id: page.categoryId === '' ? undefined : page.categoryId,
          q: page.search,
        },
      }),
    );
  }
}
