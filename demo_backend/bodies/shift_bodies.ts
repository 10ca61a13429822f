import { CASH_FLOW_TEXTS } from '../model/wire_texts';
import { ObjectReader } from '../validation/object_reader';

const BODY = 'body';

/** Opening and closing post to one path; the closing body is the one that names its shift. */
export const isCloseShiftBody = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && 'closed_shift' in body;

export function readOpenShiftBody(body: unknown) {
  return ObjectReader.read(body, BODY, (reader) => ({
    storeId: reader.text('store_id'),
    registerNumber: reader.integer('pos_id'),
    openedBy: reader.text('shift_open_by'),
    startingCash: reader.number('starting_cash'),
    openedAt: reader.utcDateText('open_shift'),
  }));
}

export function readCloseShiftBody(body: unknown) {
  return ObjectReader.read(body, BODY, (reader) => ({
    storeId: reader.text('store_id'),
    registerNumber: reader.integer('pos_id'),
    shiftNumber: reader.text('shift_number'),
    openedBy: reader.text('shift_open_by'),
    closedBy: reader.text('shift_close_by'),
    actualCash: reader.number('actual_cash_amount'),
    closedAt: reader.utcDateText('closed_shift'),
  }));
}

export function readPaidInOutBody(body: unknown) {
  return ObjectReader.read(body, BODY, (reader) => ({
    shiftId: reader.text('shift_id'),
    payType: reader.choice('pay_type', CASH_FLOW_TEXTS),
    amount: reader.number('amount'),
    comment: reader.text('comment'),
  }));
}

export function readSendReceiptBody(body: unknown) {
  return ObjectReader.read(body, BODY, (reader) => ({
    email: reader.text('email'),
    saleId: reader.text('sale_id'),
  }));
}
