import type { DateTime } from './core/date_time';
import { dateTime, int, text } from './core/field_kinds';
import type { JsonObject } from './core/json';
import { fieldsOf, RecordCodec, type RecordData } from './core/record_codec';
import { type POSStatus, posStatusKind } from './pos_status';
import { type Status, statusKind } from './status';

/** A register of a store, to which a device is bound; compared by identity. */
export class POS {
  /** The backend's record id, sent when a device is bound to the register. */
  declare readonly id: string;
  declare readonly createdAt: DateTime | undefined;
  declare readonly updatedAt: DateTime | undefined;
  /** The register's number, which every other request sends as "pos_id". */
  declare readonly posId: number;
  declare readonly name: string;
  declare readonly receiptNumber: number;
  declare readonly ticketNumber: number;
  declare readonly shiftNumber: number;
  declare readonly posStatus: POSStatus;
  declare readonly status: Status;
  declare readonly storeId: string;
  declare readonly clientId: string;
  declare readonly createdBy: string;
  declare readonly deviceId: string;

  constructor(init: Partial<RecordData<POS>> = {}) {
    posCodec.assign(this, init);
  }

  static fromJson(json: unknown): POS {
    return posCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return posCodec.toJson(this);
  }
}

const field = fieldsOf<RecordData<POS>>();
const posCodec: RecordCodec<POS, RecordData<POS>> = new RecordCodec(
  'POS',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('createdAt', dateTime, { key: 'created_at', number: 1, nullable: true }),
    field('updatedAt', dateTime, { key: 'updated_at', number: 2, nullable: true }),
    field('posId', int, { key: 'pos_id', number: 3 }),
    field('name', text, { key: 'name', number: 4 }),
    field('receiptNumber', int, { key: 'receipt_number', number: 5 }),
    field('ticketNumber', int, { key: 'ticket_number', number: 6 }),
    field('shiftNumber', int, { key: 'shift_number', number: 7 }),
    field('posStatus', posStatusKind, { key: 'pos_status', number: 8 }),
    field('status', statusKind, { key: 'status', number: 9 }),
    field('storeId', text, { key: 'store_id', number: 10 }),
    field('clientId', text, { key: 'client_id', number: 11 }),
    field('createdBy', text, { key: 'created_by', number: 12 }),
    field('deviceId', text, { key: 'device_id', number: 13 }),
  ],
  (init) => new POS(init),
);

export const POSAdapter = posCodec.adapter(12, POS);
