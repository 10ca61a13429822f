import type { Category } from '../../../data/models/sale/category';
import { Cubit } from '../../../platform/bloc/cubit';
import { tr } from '../../../platform/i18n/translations';
import type { CategoryRepo } from '../../../repositories/category_repo';
import { failureMessage } from '../../../repositories/repository_error';
import { UnsavedPictureError } from '../../../repositories/unsaved_picture_error';
import { successMessage } from '../../../utils/success_fallback';
import { Utils } from '../../../utils/utils';
import {
  EditCategoryError,
  EditCategoryInitial,
  EditCategoryInProcess,
  EditCategoryLoaded,
  type EditCategoryState,
  EditCategorySuccess,
} from './edit_category_state';

/** Saves, deletes or reloads the one category its editor opened. */
export class EditCategoryCubit extends Cubit<EditCategoryState> {
  #category: Category;
  // Where a new category went when its picture upload failed: trying again edits it instead of adding another.
  #savedId: string | undefined;
  #detailLoaded: boolean;

  constructor(
    private readonly categoryRepo: CategoryRepo,
    category: Category,
    private readonly storeId: string,
  ) {
    super(new EditCategoryInitial());
    this.#category = category;
    this.#detailLoaded = category.id === '';
  }

  /** The category as opened, or as last reloaded. */
  get category(): Category {
    return this.#category;
  }

  /**
   * Whether the category is known with its items: a new one always, a stored one once its detail came. The list
   * gives categories without their items, and a save stores exactly the items it sends.
   */
  get detailLoaded(): boolean {
    return this.#detailLoaded;
  }

  hasChanged(category: Category): boolean {
    return !category.equals(this.#category);
  }

  save(category: Category, picture?: Blob): Promise<void> {
    return this.run(async () => {
      if (category.name === '') {
        this.emit(new EditCategoryError(tr('category.please_enter_category_name')));
        return new EditCategoryInitial();
      }
      if (!(await Utils.checkInternetConnection())) return new EditCategoryInitial();
      const savedId = this.#savedId;
      const sent =
        category.id === '' && savedId !== undefined ? category.copyWith({ id: savedId }) : category;
      const reply = await this.categoryRepo.createOrEditCategory({ category: sent, picture });
      return new EditCategorySuccess(reply.message, reply.id);
    });
  }

  // Deliberately without a connection check: offline, the request's own failure is shown.
  delete(): Promise<void> {
    return this.run(async () => {
      const reply = await this.categoryRepo.deleteCategory({
        categoryId: this.#category.id,
        storeId: this.storeId,
      });
      return new EditCategorySuccess(successMessage(reply.message), this.#category.id);
    });
  }

  fetchDetail(): Promise<void> {
    return this.run(async () => {
      if (!(await Utils.checkInternetConnection())) return new EditCategoryInitial();
      const stored = this.#category;
      const server = await this.categoryRepo.fetchCategoryDetail({
        categoryId: stored.id,
        storeId: this.storeId,
      });
      // The store the editor added stays, though the server does not list it yet.
      const stores = [
        ...server.stores,
        ...stored.stores.filter((store) => !server.stores.some(({ id }) => id === store.id)),
      ];
      this.#category = stored.copyWith({ ...server, stores });
      this.#detailLoaded = true;
      return new EditCategoryLoaded(this.#category);
    });
  }

  private async run(action: () => Promise<EditCategoryState>): Promise<void> {
    if (this.state instanceof EditCategoryInProcess) return;
    this.emit(new EditCategoryInProcess());
    try {
      this.emit(await action());
    } catch (error) {
      if (error instanceof UnsavedPictureError) this.#savedId = error.savedId;
      this.emit(new EditCategoryError(failureMessage(error, tr('error_message.generic'))));
    }
  }
}
