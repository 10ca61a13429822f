import { hashAll } from '../../../platform/equality/value_equality';
import { double, listOf, recordOf, text } from '../core/field_kinds';
import { isJsonObject, type JsonObject, ownValue } from '../core/json';
import { buildJsonObject, type JsonSink, writeRecord } from '../core/json_sink';
import { newLocalId } from '../core/local_id';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { hashOnce, ValueRecord } from '../core/value_record';
import { Discount } from './discount';
import { Item } from './item';
import { SoldBy } from './sold_by';
import { sumOf } from './sum_of';
import { VariantsCombination } from './variants_combination';

type LineFigures =
  | 'sellingPrice'
  | 'grossAmount'
  | 'discountAmount'
  | 'netAmount'
  | 'refundGrossAmount'
  | 'refundDiscountAmount';

export type ItemSellingDataInit = Partial<
  Omit<RecordData<ItemSellingData>, 'typeName' | 'props' | LineFigures>
>;

export type ItemSellingDataOptions = Pick<
  ItemSellingDataInit,
  'comment' | 'discounts' | 'refundQuantity' | 'sellingItemId'
>;

/** One line of a ticket, a receipt or a storefront order, with its money figures. */
export class ItemSellingData extends ValueRecord {
  /** The item sold, held whole. */
  declare readonly item: Item;
  declare readonly comment: string;
  /** Units sold, or the weight of an item sold by weight. */
  declare readonly quantity: number;
  /** On a receipt's line the backend's figure; on a refund's working copy the quantity to refund. */
  declare readonly refundQuantity: number;
  /** The unit price, unless the variant sold has a price of its own (see `sellingPrice`). */
  declare readonly itemPrice: number;
  declare readonly variantsCombination: VariantsCombination | undefined;
  declare readonly discounts: readonly Discount[];
  /** The line's own id; not part of its value. */
  declare readonly sellingItemId: string;

  constructor(
    item: Item,
    itemPrice: number,
    quantity: number,
    variantsCombination: VariantsCombination | undefined,
    options: ItemSellingDataOptions = {},
  ) {
    super();
    lineCodec.assign(this, { ...options, item, itemPrice, quantity, variantsCombination });
  }

  /** The line a tap on `item` adds: its first positively priced variant, one unit (none when sold by weight). */
  static fromItem(item: Item): ItemSellingData {
    const combination = item.variantsCombinations.find(({ price }) => price !== undefined && price > 0);
    const price = item.price !== undefined && item.price > 0 ? item.price : 0;
    return new ItemSellingData(item, price, item.soldBy === SoldBy.each ? 1 : 0, combination);
  }

  get typeName(): string {
    return 'ItemSellingData';
  }

  get props(): readonly unknown[] {
    return [
      this.item,
      this.comment,
      this.quantity,
      this.refundQuantity,
      this.itemPrice,
      this.variantsCombination,
      this.discounts,
    ];
  }

  /**
   * Takes the item by its id: equal lines hold equal items, so their hashes still agree, and hashing every
   * field of every catalog item would slow down long tickets, whose sale body carries their hash.
   */
  override hashCode(): number {
    return hashOnce(this, () => hashAll([this.item.id, ...this.props.slice(1)], this.typeSeed));
  }

  /** The unit price of the sale: the variant's own price, except that a variant priced 0 sells at the line's. */
  get sellingPrice(): number {
    const combination = this.variantsCombination;
    if (combination === undefined) return this.itemPrice;
    if (combination.price === undefined) return 0;
    return combination.price === 0 ? this.itemPrice : combination.price;
  }

  get grossAmount(): number {
    return this.sellingPrice * this.quantity;
  }

  /** Each discount is taken on one unit, so a fixed one counts per unit and never beyond the unit price. */
  get discountAmount(): number {
    return this.#discountFor(this.quantity);
  }

  get netAmount(): number {
    return this.grossAmount - this.discountAmount;
  }

  get refundGrossAmount(): number {
    return this.sellingPrice * this.refundQuantity;
  }

  get refundDiscountAmount(): number {
    return this.#discountFor(this.refundQuantity);
  }

  #discountFor(quantity: number): number {
    const unitPrice = this.sellingPrice;
    return sumOf(this.discounts, (discount) => discount.calculate(unitPrice) * quantity);
  }

  /**
   * Lines come with their item under "item" or, from storefront orders, spread over the line itself with the
   * item's id under "item_id". A variant without a price sells at the line's price.
   */
  static fromJson(json: unknown): ItemSellingData {
    if (!isJsonObject(json)) return lineCodec.fromJson(json); // fails with the codec's message
    const carriesItem = (ownValue(json, 'item') ?? null) !== null;
    const line = lineCodec.fromJson(
      carriesItem ? json : { ...json, item: { ...json, id: ownValue(json, 'item_id') ?? null } },
    );
    const combination = line.variantsCombination;
    const hasPrice = (ownValue(json, 'price') ?? null) !== null;
    if (combination === undefined || combination.price !== undefined || !hasPrice) return line;
    return lineCodec.copy(line, { variantsCombination: combination.copyWith({ price: line.itemPrice }) });
  }

  /** The sale body's line: the item's id (not the line's) and the price the sale uses. */
  toJson(): JsonObject {
    return buildJsonObject((sink) => this.writeJson(sink));
  }

  writeJson(sink: JsonSink): void {
    sink.beginObject();
    sink.key('id');
    sink.string(this.item.id);
    sink.key('price');
    sink.double(this.sellingPrice);
    sink.key('quantity');
    sink.double(this.quantity);
    sink.key('comment');
    sink.string(this.comment);
    sink.key('discounts');
    sink.beginList();
    for (const discount of this.discounts) discount.writeJson(sink);
    sink.endList();
    sink.key('item_variant_combination');
    if (this.variantsCombination === undefined) sink.nullValue();
    else writeRecord(sink, this.variantsCombination);
    sink.endObject();
  }

  /** The line id always carries over, and the variant can't be cleared. */
  copyWith(changes: Omit<ItemSellingDataInit, 'sellingItemId'>): ItemSellingData {
    return lineCodec.copy(this, changes);
  }
}

const field = fieldsOf<ItemSellingDataInit>();
// JSON is only read through the table; the line's written form is its own (see `toJson`).
const lineCodec: RecordCodec<ItemSellingData, ItemSellingDataInit> = new RecordCodec(
  'ItemSellingData',
  [
    field('item', recordOf(Item), { key: 'item', number: 0 }),
    field('comment', text, { key: 'comment', number: 1 }),
    field('quantity', double, { key: 'quantity', number: 2 }),
    // The refund quantity belongs to one refund, so stored lines don't keep it.
    field('refundQuantity', double, { key: 'refund_quantity' }),
    field('itemPrice', double, { key: 'price', number: 3 }),
    field('variantsCombination', recordOf(VariantsCombination), {
      key: 'item_variant_combination',
      number: 4,
      nullable: true,
    }),
    field('discounts', listOf(recordOf(Discount)), { key: 'discounts', number: 5 }),
    field('sellingItemId', text, { key: 'id', number: 6, storeOptional: true, defaultValue: newLocalId }),
  ],
  (init) =>
    new ItemSellingData(
      init.item ?? new Item(),
      init.itemPrice ?? 0,
      init.quantity ?? 0,
      init.variantsCombination,
      init,
    ),
);

export const ItemSellingDataAdapter = lineCodec.adapter(26, ItemSellingData);
