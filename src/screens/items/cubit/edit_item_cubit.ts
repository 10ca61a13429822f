import type { Item } from '../../../data/models/sale/item';
import { RepresentationType } from '../../../data/models/sale/representation_type';
import type { VariantsCombination } from '../../../data/models/sale/variants_combination';
import { Store } from '../../../data/models/store';
import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { Cubit } from '../../../platform/bloc/cubit';
import { valuesEqual } from '../../../platform/equality/value_equality';
import { HttpError } from '../../../platform/http/http_error';
import { tr } from '../../../platform/i18n/translations';
import type { ItemRepo } from '../../../repositories/item_repo';
import { failureMessage, RepositoryError } from '../../../repositories/repository_error';
import { Utils } from '../../../utils/utils';
import {
  EditItemDuplicateNameError,
  EditItemError,
  EditItemInitial,
  EditItemInProcess,
  EditItemLoaded,
  type EditItemState,
  EditItemSuccess,
} from './edit_item_state';

type EditItemRepo = Pick<ItemRepo, 'createOrEditItem' | 'uploadItemImage' | 'deleteItem' | 'fetchItemDetail'>;

/** An item the backend stored while its picture did not reach it. */
interface PictureStillToUpload {
  /** The working copy as it was sent. */
  readonly sent: Item;
  readonly savedId: string;
  readonly message: string;
}

/** The first check an item fails before it may be saved, or none. */
function firstFailedCheck(item: Item): TranslationKey | undefined {
  const combinations = item.variantsCombinations;
  const withCombinations = combinations.length > 0;
  if (item.name === '') return 'item.please_enter_item_name';
  if ((item.categories[0]?.id ?? '') === '') return 'item.please_select_category';
  const costEntered = withCombinations
    ? combinations.every((combination) => combination.cost >= 0)
    : item.cost >= 0;
  if (!costEntered) return 'item.please_enter_cost';
  const lowStockSet = withCombinations
    ? combinations.every((combination) => combination.lowStock > 0)
    : item.lowStock > 0;
  if (item.trackStock && !lowStockSet) return 'item.low_stock_condition';
  return undefined;
}

function isDuplicateName(error: unknown): boolean {
  return (
    error instanceof RepositoryError &&
    error.details instanceof HttpError &&
    error.details.response?.status === 409
  );
}

const failureText = (error: unknown) => failureMessage(error, tr('error_message.generic'));

/** Checks, saves (with its picture), deletes and reloads the one item an editing screen works on. */
export class EditItemCubit extends Cubit<EditItemState> {
  #item: Item;
  #pictureStillToUpload: PictureStillToUpload | undefined;
  #detailLoaded: boolean;

  constructor(
    private readonly itemRepo: EditItemRepo,
    item: Item,
    readonly storeId: string,
  ) {
    super(new EditItemInitial());
    this.#item = item;
    // The back office's links hand over a stored item by its id alone, and every stored item has a name.
    this.#detailLoaded = item.id === '' || item.name !== '';
  }

  /** The item as stored: as the screen opened it, or as last loaded. */
  get item(): Item {
    return this.#item;
  }

  /**
   * Whether the item is known as it is stored: a new one or one opened whole always, one opened by its id
   * alone once its detail came. Saved before, that one would be stored blank, losing its price, stock and
   * variants.
   */
  get detailLoaded(): boolean {
    return this.#detailLoaded;
  }

  /** Emits the first failed check's message; true when the item may be saved. */
  validate(item: Item): boolean {
    const failed = firstFailedCheck(item);
    if (failed === undefined) return true;
    this.emit(new EditItemError(tr(failed)));
    this.emit(new EditItemInitial());
    return false;
  }

  async save(
    image: Blob | undefined,
    item: Item,
    { ignoreDuplicatedName = false }: { readonly ignoreDuplicatedName?: boolean } = {},
  ): Promise<void> {
    if (!this.validate(item)) return;
    if (!(await this.#startRequest())) return;
    try {
      const message = await this.#send(image, item, ignoreDuplicatedName);
      this.emit(new EditItemSuccess(message));
    } catch (error) {
      const text = failureText(error);
      this.emit(isDuplicateName(error) ? new EditItemDuplicateNameError(text) : new EditItemError(text));
    }
  }

  async delete(): Promise<void> {
    if (!(await this.#startRequest())) return;
    try {
      const reply = await this.itemRepo.deleteItem({ itemId: this.#item.id, storeId: this.storeId });
      this.emit(new EditItemSuccess(reply.message || 'Success'));
    } catch (error) {
      this.emit(new EditItemError(failureText(error)));
    }
  }

  async fetchDetail(): Promise<void> {
    if (!(await this.#startRequest())) return;
    const opened = this.#item;
    try {
      const fetched = await this.itemRepo.fetchItemDetail({ itemId: opened.id, storeId: this.storeId });
      // An item opened by its id alone carries no store of its own: it is the current store's.
      this.#item = fetched.copyWith({ stores: [new Store(opened.storeId || this.storeId)] });
      this.#detailLoaded = true;
      this.emit(new EditItemLoaded(this.#item));
    } catch (error) {
      this.emit(new EditItemError(failureText(error)));
    }
  }

  /** Whether the working copy differs from the stored item; a picked picture file is not part of it. */
  hasChanged(item: Item): boolean {
    return !valuesEqual(item, this.#item);
  }

  /** Stock was already tracked for the stored item, or for its combination with the same text. */
  hasBeenEnableTrackStockBefore({
    variantsCombination,
  }: {
    readonly variantsCombination?: VariantsCombination;
  } = {}): boolean {
    if (variantsCombination === undefined) return this.#item.id !== '' && this.#item.lowStock > 0;
    const stored = this.#item.variantsCombinations.find(
      (combination) => combination.value === variantsCombination.value,
    );
    return stored !== undefined && stored.id !== '' && stored.lowStock > 0;
  }

  /** Emits the in-process state unless a request runs or the device is offline. */
  async #startRequest(): Promise<boolean> {
    if (this.state instanceof EditItemInProcess) return false;
    this.emit(new EditItemInProcess());
    if (await Utils.checkInternetConnection()) return true;
    this.emit(new EditItemInitial());
    return false;
  }

  /**
   * Saves the item and its picture. Once the backend stored an item whose picture then failed, the next
   * save of that same item uploads only the picture, and a changed one is sent as an edit of the stored
   * item: a retry never creates a second item.
   */
  async #send(image: Blob | undefined, item: Item, ignoreDuplicatedName: boolean): Promise<string> {
    const earlier = this.#pictureStillToUpload;
    const uploads = image !== undefined && item.representationType === RepresentationType.image;
    if (earlier !== undefined && uploads && valuesEqual(earlier.sent, item)) {
      await this.itemRepo.uploadItemImage({ itemId: earlier.savedId, picture: image });
      this.#pictureStillToUpload = undefined;
      return earlier.message;
    }
    const reply = await this.itemRepo.createOrEditItem({
      ignoreDuplicatedName,
      picture: image,
      item: earlier === undefined ? item : item.copyWith({ id: earlier.savedId }),
      onSaved: ({ item: saved, message }) => {
        if (saved !== undefined) this.#pictureStillToUpload = { sent: item, savedId: saved.id, message };
      },
    });
    this.#pictureStillToUpload = undefined;
    return reply.message;
  }
}
