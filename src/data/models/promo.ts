import type { DateTime } from './core/date_time';
import { dateTime, int, text } from './core/field_kinds';
import type { JsonObject } from './core/json';
import { fieldsOf, RecordCodec, type RecordData } from './core/record_codec';

export type PromoInit = Partial<RecordData<Promo>>;

/** One promotion banner of a storefront; compared by identity. */
export class Promo {
  declare readonly id: string;
  declare readonly createdAt: DateTime | undefined;
  declare readonly updatedAt: DateTime | undefined;
  declare readonly title: string;
  declare readonly url: string;
  declare readonly priority: number;
  declare readonly type: string;
  declare readonly storeProfileId: string;

  constructor(init: PromoInit = {}) {
    promoCodec.assign(this, init);
  }

  static fromJson(json: unknown): Promo {
    return promoCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return promoCodec.toJson(this);
  }
}

const field = fieldsOf<PromoInit>();
const promoCodec: RecordCodec<Promo, PromoInit> = new RecordCodec(
  'Promo',
  [
    field('id', text, { key: 'id' }),
    field('createdAt', dateTime, { key: 'created_at', nullable: true }),
    field('updatedAt', dateTime, { key: 'updated_at', nullable: true }),
    field('title', text, { key: 'title' }),
    field('url', text, { key: 'url' }),
    field('priority', int, { key: 'priority' }),
    field('type', text, { key: 'type' }),
    field('storeProfileId', text, { key: 'store_profile_id' }),
  ],
  (init) => new Promo(init),
);
