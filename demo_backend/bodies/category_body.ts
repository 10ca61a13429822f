import { REPRESENTATION_TYPE_TEXTS, type RepresentationTypeText, STATUS_TEXTS } from '../model/wire_texts';
import { ObjectReader } from '../validation/object_reader';
import { readItem } from './item_reader';

export interface CategoryBody {
  readonly id: string;
  readonly name: string;
  readonly representationImage: string | null;
  readonly representationType: RepresentationTypeText;
  readonly colorCode: string | null;
  readonly storeIds: readonly string[];
  /** The items that belong to the category after the save. */
  readonly itemIds: readonly string[];
}

export function readCategoryBody(body: unknown): CategoryBody {
  return ObjectReader.read(body, 'body', (reader) => {
    const category: CategoryBody = {
      id: reader.text('id'),
      representationImage: reader.nullableText('representation_image'),
      name: reader.text('name'),
      representationType: reader.choice('representation_type', REPRESENTATION_TYPE_TEXTS),
      itemIds: reader.objects('items', (item) => readItem(item).id),
      storeIds: reader.texts('stores'),
      colorCode: reader.nullableText('color_code'),
    };
    reader.nullableDateText('created_at');
    reader.nullableDateText('updated_at');
    reader.choice('status', STATUS_TEXTS);
    reader.text('client_id');
    reader.integer('count');
    if (category.name.trim() === '') reader.fail('name', 'is empty');
    if (
      category.colorCode !== null &&
      category.colorCode !== '' &&
      !/^#?[0-9a-f]{6}([0-9a-f]{2})?$/i.test(category.colorCode)
    ) {
      reader.fail('color_code', `must be a hexadecimal colour such as #E53935, not "${category.colorCode}"`);
    }
    return category;
  });
}
