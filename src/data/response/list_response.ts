import { DecodeError, describeJsonKind } from '../models/core/decode_error';
import { text } from '../models/core/field_kinds';
import { isJsonObject, ownValue } from '../models/core/json';
import { Bank } from '../models/location/bank';
import { BusinessType } from '../models/location/business_type';
import { City } from '../models/location/city';
import { Country } from '../models/location/country';
import { District } from '../models/location/district';
import { State } from '../models/location/state';
import { SubBusinessType } from '../models/location/sub_business_type';
import { Timezone } from '../models/location/timezone';
import { Village } from '../models/location/village';
import { OnlineStorefront } from '../models/online_storefront';
import { Category } from '../models/sale/category';
import { Customer } from '../models/sale/customer';
import { Discount } from '../models/sale/discount';
import { Item } from '../models/sale/item';
import { OnlineOrder } from '../models/sale/online_order';
import { RepresentationColor } from '../models/sale/representation_color';
import { StorefrontItemData } from '../models/sale/storefront_item_data';
import { checkDroppedTexts } from './reply_checks';

/** A record kind a list reply can hold: anything with a JSON decoder. */
export interface ListElementType<T> {
  fromJson(json: unknown): T;
}

// The kinds whose lists the backend sends; a list of any other kind (the refund's receipts) is never read.
const LIST_ELEMENT_TYPES: readonly ListElementType<unknown>[] = [
  Country,
  State,
  District,
  City,
  Village,
  Timezone,
  Bank,
  Item,
  Category,
  Discount,
  RepresentationColor,
  BusinessType,
  SubBusinessType,
  Customer,
  OnlineOrder,
  StorefrontItemData,
  OnlineStorefront,
];

/** The list envelope: the backend's message and the records under "list" (else "results"). */
export class ListResponse<T> {
  constructor(
    readonly message: string | undefined,
    readonly list: readonly T[],
  ) {}

  static fromJson<T>(json: unknown, elementType: ListElementType<T>): ListResponse<T> {
    if (!isJsonObject(json))
      throw new DecodeError(`Expected an object for ListResponse, got ${describeJsonKind(json)}`);
    const rawMessage = ownValue(json, 'message');
    const message =
      rawMessage === undefined || rawMessage === null ? undefined : text.fromJson(rawMessage, '"message"');
    checkDroppedTexts(json, ['error'], 'ListResponse');
    const source = ownValue(json, 'list') ?? ownValue(json, 'results');
    if (source === undefined || source === null) return new ListResponse(message, []);
    if (!Array.isArray(source)) {
      throw new DecodeError(`Expected a list at "list" of ListResponse, got ${describeJsonKind(source)}`);
    }
    if (!LIST_ELEMENT_TYPES.includes(elementType)) return new ListResponse(message, []);
    const list = source.map((element, index) => {
      if (!isJsonObject(element)) {
        throw new DecodeError(`Expected an object at "list"[${index}], got ${describeJsonKind(element)}`);
      }
      return elementType.fromJson(element);
    });
    return new ListResponse(message, Object.freeze(list));
  }
}
