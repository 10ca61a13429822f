import { isEmailAddress } from '../bodies/customer_body';
import { type RefundBody, readRefundBody } from '../bodies/refund_body';
import { readSendReceiptBody } from '../bodies/shift_bodies';
import { boundsOf, matchesSearch, pageOf, withinRange } from '../logic/listing';
import { takeReceiptNumber } from '../logic/receipt_numbers';
import {
  lineDiscount,
  type RefundFigures,
  receiptAdditionalDiscount,
  refundFigures,
  sameAmount,
  sum,
} from '../logic/sale_math';
import { takeStock } from '../logic/stock';
import type { ReceiptLine, ReceiptRecord } from '../model/records';
import { receiptJson } from '../render/receipt_json';
import { newId, nowText } from '../state/ids';
import { badRequest, conflict, notFound } from '../validation/failures';
import {
  callerRegister,
  jsonBody,
  list,
  memberOf,
  message,
  ok,
  queryStore,
  registerOf,
  requireRight,
  storeOf,
} from './call_helpers';
import { always, type DemoOperation, dropped, type OperationCall } from './operation';
import { requiredPage } from './query_reader';
import { shiftNumberFor } from './sale_operations';

function refundFilter(call: OperationCall): boolean | undefined {
  const refund = call.query.integer('refund');
  if (refund === undefined) return undefined;
  if (refund !== 0 && refund !== 1) throw badRequest('The query key "refund" must be 0 or 1');
  return refund === 1;
}

function receiptOrder(call: OperationCall): (a: ReceiptRecord, b: ReceiptRecord) => number {
  const sortBy = call.query.text('sort_by');
  const orderBy = call.query.text('order_by');
  if (sortBy === undefined && orderBy === undefined)
    return (a, b) => b.receiptDate.localeCompare(a.receiptDate);
  if (sortBy !== 'net_amount') throw badRequest('The query key "sort_by" must be net_amount');
  if (orderBy !== 'asc' && orderBy !== 'desc')
    throw badRequest('The query key "order_by" must be asc or desc');
  const direction = orderBy === 'asc' ? 1 : -1;
  return (a, b) => direction * (a.netAmount - b.netAmount);
}

function getReceipts(call: OperationCall) {
  const store = queryStore(call);
  const page = requiredPage(call.query);
  const { query } = call;
  const shiftNumber = query.text('shift_number');
  const refund = refundFilter(call);
  const from = query.dateTime('from_date')?.toISOString();
  const to = query.dateTime('to_date')?.toISOString();
  const order = receiptOrder(call);
  const { state } = call.backend;
  const customerName = (receipt: ReceiptRecord) =>
    receipt.customerId === null ? '' : (state.customers.get(receipt.customerId)?.name ?? '');
  const matching = [...state.receipts.values()].filter(
    (receipt) =>
      receipt.storeId === store.id &&
      receipt.status !== 'REJECTED' &&
      (shiftNumber === undefined || receipt.shiftNumber === shiftNumber) &&
      (refund === undefined || receipt.refund === refund) &&
      (from === undefined || receipt.receiptDate >= from) &&
      (to === undefined || receipt.receiptDate <= to) &&
      matchesSearch(
        query.text('search'),
        receipt.saleNumber,
        customerName(receipt),
        ...receipt.lines.map((line) => line.item.name),
      ),
  );
  const amounts = boundsOf(matching.map((receipt) => receipt.netAmount));
  const shown = matching
    .filter((receipt) =>
      withinRange(receipt.netAmount, query.decimal('net_amount__gte'), query.decimal('net_amount__lte')),
    )
    .sort(order);
  const render = call.backend.render();
  return ok({
    list: pageOf(shown, page).map((receipt) => receiptJson(render, receipt)),
    count: shown.length,
    net_amount__min: amounts.min,
    net_amount__max: amounts.max,
  });
}

function storeReceipt(call: OperationCall, id: string, storeId: string): ReceiptRecord {
  const receipt = call.backend.state.receipts.get(id);
  if (receipt === undefined || receipt.storeId !== storeId)
    throw notFound(`The store has no receipt "${id}"`);
  return receipt;
}

function getReceiptDetail(call: OperationCall) {
  const store = queryStore(call);
  return ok(receiptJson(call.backend.render(), storeReceipt(call, call.params.saleId ?? '', store.id)));
}

interface RefundedLine {
  readonly line: ReceiptLine;
  readonly quantity: number;
}

function refundedLines(sale: ReceiptRecord, body: RefundBody): RefundedLine[] {
  if (body.lines.length === 0) throw badRequest('body.items is empty: nothing to refund');
  const seen = new Set<string>();
  return body.lines.map((refund, index) => {
    const path = `body.items[${index}]`;
    const line = sale.lines.find((candidate) => candidate.id === refund.saleItemId);
    if (line === undefined) throw badRequest(`${path}.sale_item_id names no line of sale ${sale.saleNumber}`);
    if (seen.has(line.id)) throw badRequest(`${path}.sale_item_id names a line twice`);
    seen.add(line.id);
    if (refund.itemId !== line.item.id) throw badRequest(`${path}.id is not the item of that line`);
    if (!sameAmount(refund.price, line.price))
      throw badRequest(`${path}.price must be the line's price ${line.price}`);
    const left = line.quantity - line.refundQuantity;
    if (refund.quantity > left + 1e-9)
      throw badRequest(`${path}.quantity is ${refund.quantity}, but only ${left} is left to refund`);
    return { line, quantity: refund.quantity };
  });
}

function checkRefundFigures(
  sale: ReceiptRecord,
  body: RefundBody,
  lines: readonly RefundedLine[],
): RefundFigures {
  const itemDiscounts = sum(sale.lines.map((line) => lineDiscount(line)));
  const additional = receiptAdditionalDiscount(
    sale.subTotal,
    itemDiscounts,
    sale.discounts.map((discount) => discount.amount),
  );
  const figures = refundFigures(
    lines.map(({ line, quantity }) => ({ ...line, refundQuantity: quantity })),
    additional,
    sale.subTotal - itemDiscounts,
  );
  const sent: readonly [string, number, number][] = [
    ['gross_amount', body.grossAmount, figures.subtotal],
    ['discounted_amount', body.discountedAmount, figures.itemDiscounts + figures.additionalDiscount],
    ['net_amount', body.netAmount, figures.net],
  ];
  for (const [key, value, expected] of sent) {
    if (!sameAmount(value, expected))
      throw badRequest(`body.${key} is ${value}, but the refunded lines give ${expected}`);
  }
  body.payments.forEach((payment, index) => {
    if (!sale.payments.some((candidate) => String(candidate.json.id ?? '') === payment.salePaymentId)) {
      throw badRequest(`body.payments[${index}].sale_payment_id names no payment of the sale`);
    }
    if (!sameAmount(payment.amountDue, payment.paidAmount)) {
      throw badRequest(`body.payments[${index}] must pay back what it is due`);
    }
  });
  const paidBack = sum(body.payments.map((payment) => payment.paidAmount));
  if (body.payments.length > 0 && !sameAmount(paidBack, figures.net)) {
    throw badRequest(`body.payments pay back ${paidBack} in all, but the refund comes to ${figures.net}`);
  }
  return figures;
}

function refund(call: OperationCall) {
  const user = requireRight(call, 'pos');
  const body = readRefundBody(jsonBody(call));
  const store = storeOf(call, body.storeId);
  const { state } = call.backend;
  const sale = storeReceipt(call, body.saleId, store.id);
  if (sale.refund || sale.status !== 'ACTIVE') throw conflict(`Receipt ${sale.saleNumber} can't be refunded`);
  for (const [key, sent, kept] of [
    ['sale_number', body.saleNumber, sale.saleNumber],
    ['refund_number', body.refundNumber, sale.saleNumber],
    ['pos_id', body.registerNumber, sale.registerNumber],
    ['receipt_number', body.receiptNumber, sale.receiptNumber],
  ] as const) {
    if (sent !== kept) throw badRequest(`body.${key} must be ${kept}, the sale's own`);
  }
  const lines = refundedLines(sale, body);
  const figures = checkRefundFigures(sale, body, lines);
  const bound = callerRegister(call);
  const register = bound?.storeId === store.id ? bound : registerOf(call, store, sale.registerNumber);
  const shiftNumber = shiftNumberFor(call, register, null);

  const now = nowText();
  const refundReceipt: ReceiptRecord = {
    ...sale,
    id: newId('sale'),
    registerNumber: register.number,
    shiftNumber,
    ...takeReceiptNumber(state, register),
    refund: true,
    refundNumber: sale.saleNumber,
    receiptDate: now,
    updatedAt: now,
    lines: lines.map(({ line, quantity }) => ({
      ...line,
      id: newId('sale-item'),
      quantity,
      refundQuantity: 0,
    })),
    payments: sale.payments.map((payment) => ({
      ...payment,
      json: { ...payment.json, amount_due: figures.net, paid_amount: figures.net, change: 0 },
      amountDue: figures.net,
      paidAmount: figures.net,
      change: 0,
    })),
    additionalCosts: body.additionalCosts,
    subTotal: figures.subtotal,
    grossAmount: figures.subtotal,
    discountedAmount: figures.itemDiscounts + figures.additionalDiscount,
    netAmount: figures.net,
    costOfGood: sum(lines.map(({ line, quantity }) => Math.max(0, line.item.cost) * quantity)),
    employeeId: user.id,
  };
  const updatedSale: ReceiptRecord = {
    ...sale,
    refundNumber: refundReceipt.saleNumber,
    updatedAt: now,
    lines: sale.lines.map((line) => {
      const refunded = lines.find((candidate) => candidate.line.id === line.id);
      return refunded === undefined
        ? line
        : { ...line, refundQuantity: line.refundQuantity + refunded.quantity };
    }),
  };
  state.receipts.set(refundReceipt.id, refundReceipt);
  state.receipts.set(updatedSale.id, updatedSale);
  for (const { line, quantity } of lines) {
    const item = state.items.get(line.item.id);
    const combinationId = typeof line.combination?.id === 'string' ? line.combination.id : null;
    if (item !== undefined)
      state.items.set(item.id, takeStock(item, store.id, combinationId, -quantity, now));
  }
  const render = call.backend.render();
  return list(
    [receiptJson(render, refundReceipt), receiptJson(render, updatedSale)],
    `Refund ${refundReceipt.saleNumber} of sale ${sale.saleNumber} was saved`,
  );
}

function sendReceipt(call: OperationCall) {
  memberOf(call);
  const body = readSendReceiptBody(jsonBody(call));
  if (!isEmailAddress(body.email)) throw badRequest('body.email is not an e-mail address');
  const { state } = call.backend;
  const sale = state.receipts.get(body.saleId);
  if (sale === undefined) throw notFound(`No receipt has the id "${body.saleId}"`);
  state.sentEmails.push({
    email: body.email,
    saleId: sale.id,
    saleNumber: sale.saleNumber,
    sentAt: nowText(),
  });
  return message(`Receipt ${sale.saleNumber} was sent to ${body.email}`);
}

export const RECEIPT_OPERATIONS: readonly DemoOperation[] = [
  {
    name: 'getReceipts',
    method: 'GET',
    path: '/sale/list',
    headerSet: 'JS',
    query: dropped(
      'store_id',
      'shift_number',
      'offset',
      'limit',
      'search',
      'sort_by',
      'order_by',
      'refund',
      'net_amount__gte',
      'net_amount__lte',
      'from_date',
      'to_date',
    ),
    handle: getReceipts,
  },
  {
    name: 'getReceiptDetail',
    method: 'GET',
    path: '/sale/detail/:saleId',
    headerSet: 'JS',
    query: always('store_id'),
    handle: getReceiptDetail,
  },
  { name: 'refund', method: 'POST', path: '/sale/refund', headerSet: 'JS', handle: refund },
  { name: 'sendReceipt', method: 'POST', path: '/sale/send_receipt', headerSet: 'JS', handle: sendReceipt },
];
