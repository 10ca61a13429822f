import type { AddressBody } from '../bodies/address_reader';
import { isRejectionBody, readTicketBody, type TicketBody, type TicketLineBody } from '../bodies/ticket_body';
import { takeReceiptNumber } from '../logic/receipt_numbers';
import { sameAmount, sum, type TicketFigures, ticketFigures } from '../logic/sale_math';
import { takeStock } from '../logic/stock';
import type {
  AddressRecord,
  ItemRecord,
  ReceiptLine,
  ReceiptRecord,
  RegisterRecord,
  StoreRecord,
} from '../model/records';
import { CASH_PAYMENT_TYPE } from '../model/wire_texts';
import { itemJson } from '../render/catalog_json';
import { receiptJson } from '../render/receipt_json';
import { newId, nowText } from '../state/ids';
import { badRequest, conflict } from '../validation/failures';
import { jsonBody, ok, openShiftOf, registerOf, requireRight, storeOf } from './call_helpers';
import { bodyWhere, type DemoOperation, type OperationCall } from './operation';

export function addressRecord(address: AddressBody | null): AddressRecord | null {
  return address === null ? null : { ...address, id: address.id ?? newId('address') };
}

/** The number of the register's open shift, which every sale and refund counts in. */
export function shiftNumberFor(call: OperationCall, register: RegisterRecord, sent: string | null): string {
  const shift = openShiftOf(call, register);
  if (call.backend.state.workspace.setting.shifts !== true) return shift?.number ?? '';
  if (shift === undefined) throw conflict(`${register.name} has no open shift; open a shift first`);
  if (sent !== null && sent !== shift.number) {
    throw conflict(
      `body.shift_number ${sent || '""'} is not the open shift ${shift.number} of ${register.name}`,
    );
  }
  return shift.number;
}

function soldItem(call: OperationCall, line: TicketLineBody, index: number, store: StoreRecord): ItemRecord {
  const item = call.backend.state.items.get(line.itemId);
  const path = `body.items[${index}]`;
  if (item === undefined || !item.storeIds.includes(store.id)) {
    throw badRequest(`${path}.id names no item of ${store.name}: "${line.itemId}"`);
  }
  const combinationId = line.combination?.id ?? '';
  if (combinationId !== '' && !item.combinations.some((combination) => combination.id === combinationId)) {
    throw badRequest(`${path}.item_variant_combination names no variant of ${item.name}: "${combinationId}"`);
  }
  return item;
}

function checkFigures(ticket: TicketBody): TicketFigures {
  const figures = ticketFigures(
    ticket.lines,
    ticket.discounts,
    ticket.additionalCosts.map((cost) => cost.cost),
  );
  const sent: readonly [string, number, number][] = [
    ['gross_amount', ticket.grossAmount, figures.gross],
    ['discounted_amount', ticket.discountedAmount, figures.discounted],
    ['net_amount', ticket.netAmount, figures.net],
  ];
  for (const [key, value, expected] of sent) {
    if (!sameAmount(value, expected)) {
      throw badRequest(`body.${key} is ${value}, but the lines, discounts and costs give ${expected}`);
    }
  }
  return figures;
}

function checkPayments(call: OperationCall, ticket: TicketBody, figures: TicketFigures): void {
  const methods = call.backend.state.workspace.paymentMethods;
  ticket.payments.forEach((payment, index) => {
    const path = `body.payments[${index}]`;
    const method = methods.find((candidate) => candidate.id === payment.id);
    // A ticket made from a storefront order may carry the app's stand-in cash payment, which has no id.
    if (method === undefined && !(payment.id === '' && payment.paymentType === CASH_PAYMENT_TYPE)) {
      throw badRequest(`${path}.id names no payment method: "${payment.id}"`);
    }
    if (method !== undefined && method.paymentType !== payment.paymentType) {
      throw badRequest(`${path}.payment_type must be ${method.paymentType} for ${method.name}`);
    }
    if (!ticket.rejected && !sameAmount(payment.change, payment.paidAmount - payment.amountDue)) {
      throw badRequest(`${path}.change must be paid_amount less amount_due`);
    }
  });
  if (ticket.rejected) return;
  if (ticket.payments.length === 0) throw badRequest('body.payments is empty');
  const due = sum(ticket.payments.map((payment) => payment.amountDue));
  if (!sameAmount(due, figures.amountDue)) {
    throw badRequest(`body.payments ask ${due} in all, but the ticket comes to ${figures.amountDue}`);
  }
}

function checkReferences(call: OperationCall, ticket: TicketBody): void {
  const { state } = call.backend;
  if (ticket.customerId !== null && !state.customers.has(ticket.customerId)) {
    throw badRequest(`body.customer_id names no customer: "${ticket.customerId}"`);
  }
  const option = ticket.diningOption;
  if (option !== null && !state.workspace.diningOptions.some((known) => known.id === option.id)) {
    throw badRequest(`body.dining_option_id names no dining option: "${option.id}"`);
  }
}

/** The storefront order a ticket processes or rejects; it must still be waiting. */
function waitingOrder(call: OperationCall, ticket: TicketBody, store: StoreRecord) {
  if (!ticket.isOnlineOrder) {
    if (ticket.rejected)
      throw badRequest('Only a storefront order can be rejected: body.is_online_order is false');
    if (ticket.orderId !== null) throw badRequest('body.id must be null for a sale made at the register');
    return undefined;
  }
  requireRight(call, 'process_online_storefront_order');
  const order = ticket.orderId === null ? undefined : call.backend.state.orders.get(ticket.orderId);
  if (order === undefined || order.storeId !== store.id) {
    throw badRequest(`body.id names no storefront order of ${store.name}: "${ticket.orderId ?? ''}"`);
  }
  if (order.saleId !== null) throw conflict(`Order ${order.orderName} has already been processed`);
  return order;
}

function receiptLines(ticket: TicketBody, items: readonly ItemRecord[]): ReceiptLine[] {
  return ticket.lines.map((line, index) => ({
    id: newId('sale-item'),
    item: items[index]!,
    price: line.price,
    quantity: line.quantity,
    refundQuantity: 0,
    comment: line.comment,
    discounts: line.discounts,
    combination: line.combinationJson,
  }));
}

function recordSale(call: OperationCall) {
  const user = requireRight(call, 'pos');
  const { state } = call.backend;
  const ticket = readTicketBody(jsonBody(call), state.reference);
  const store = storeOf(call, ticket.storeId);
  const register = registerOf(call, store, ticket.registerNumber);
  const shiftNumber = shiftNumberFor(call, register, ticket.shiftNumber);
  if (ticket.lines.length === 0) throw badRequest('body.items is empty');
  const items = ticket.lines.map((line, index) => soldItem(call, line, index, store));
  checkReferences(call, ticket);
  const figures = checkFigures(ticket);
  checkPayments(call, ticket, figures);
  const order = waitingOrder(call, ticket, store);

  const now = nowText();
  const numbers = takeReceiptNumber(state, register);
  const receipt: ReceiptRecord = {
    id: newId('sale'),
    storeId: store.id,
    registerNumber: register.number,
    shiftNumber,
    ...numbers,
    refund: false,
    refundNumber: '',
    status: ticket.rejected ? 'REJECTED' : 'ACTIVE',
    receiptDate: now,
    updatedAt: now,
    lines: receiptLines(ticket, items),
    discounts: ticket.discounts.map((discount, index) => ({
      ...discount,
      amount: figures.ticketDiscounts[index] ?? 0,
    })),
    payments: ticket.payments,
    additionalCosts: ticket.additionalCosts,
    subTotal: figures.subtotal,
    grossAmount: figures.gross,
    discountedAmount: figures.discounted,
    netAmount: figures.net,
    costOfGood: sum(ticket.lines.map((line, index) => Math.max(0, items[index]?.cost ?? 0) * line.quantity)),
    customerId: ticket.customerId,
    shippingAddress: addressRecord(ticket.shippingAddress),
    diningOption: ticket.diningOption,
    note: ticket.note,
    employeeId: user.id,
    onlineOrderId: order?.id ?? null,
  };
  state.receipts.set(receipt.id, receipt);
  if (order !== undefined) {
    state.orders.set(order.id, { ...order, saleId: receipt.id, status: receipt.status, updatedAt: now });
  }
  if (!ticket.rejected) {
    ticket.lines.forEach((line, index) => {
      const item = state.items.get(items[index]?.id ?? '');
      if (item !== undefined) {
        state.items.set(item.id, takeStock(item, store.id, line.combination?.id ?? null, line.quantity, now));
      }
    });
    const customer = ticket.customerId === null ? undefined : state.customers.get(ticket.customerId);
    if (customer !== undefined) {
      state.customers.set(customer.id, {
        ...customer,
        totalVisit: customer.totalVisit + 1,
        firstVisit: customer.firstVisit ?? now,
        lastVisit: now,
      });
    }
  }
  const render = call.backend.render();
  const stockItems = [...new Set(items.map((item) => item.id))].flatMap((id) => {
    const item = state.items.get(id);
    return item === undefined ? [] : [itemJson(render, item, store.id)];
  });
  return ok({
    message: ticket.rejected
      ? `Order ${order?.orderName ?? ''} was rejected`
      : `Sale ${receipt.saleNumber} was saved`,
    sale: receiptJson(render, receipt),
    stock_items: stockItems,
  });
}

export const SALE_OPERATIONS: readonly DemoOperation[] = [
  {
    name: 'rejectOrder',
    method: 'POST',
    path: '/sale/',
    headerSet: 'JS',
    accepts: bodyWhere(isRejectionBody),
    handle: recordSale,
  },
  { name: 'sale', method: 'POST', path: '/sale/', headerSet: 'JS', handle: recordSale },
];
