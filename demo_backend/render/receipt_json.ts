import { discountOn } from '../logic/sale_math';
import type { ReceiptLine, ReceiptRecord } from '../model/records';
import type { JsonObject } from '../validation/json_value';
import { lineJson } from './line_json';
import { addressJson } from './region_json';
import type { RenderContext } from './render_context';

function receiptLineJson(context: RenderContext, line: ReceiptLine, storeId: string): JsonObject {
  const discounts = line.discounts.map((discount) => ({
    ...discount.json,
    amount: discountOn(discount, line.price) * line.quantity,
  }));
  return lineJson(context, { ...line, discounts }, storeId);
}

export function receiptJson(context: RenderContext, receipt: ReceiptRecord): JsonObject {
  const { state } = context;
  const store = state.stores.get(receipt.storeId);
  const register = [...state.registers.values()].find(
    (candidate) => candidate.number === receipt.registerNumber,
  );
  const customer = receipt.customerId === null ? undefined : state.customers.get(receipt.customerId);
  const order = receipt.onlineOrderId === null ? undefined : state.orders.get(receipt.onlineOrderId);
  const regionName = (map: ReadonlyMap<string, { readonly json: JsonObject }>, id: string | undefined) =>
    String(map.get(id ?? '')?.json.name ?? '');
  return {
    id: receipt.id,
    store_id: receipt.storeId,
    shipping_address: receipt.shippingAddress === null ? null : addressJson(context, receipt.shippingAddress),
    updated_at: receipt.updatedAt,
    created_at: receipt.receiptDate,
    mobile: customer?.phoneNumber ?? '',
    email_receipt: state.sentEmails.some((email) => email.saleId === receipt.id),
    mobile_receipt: false,
    net_amount: receipt.netAmount,
    discounted_amount: receipt.discountedAmount,
    gross_amount: receipt.grossAmount,
    tax_amount: 0,
    cost_of_good: receipt.costOfGood,
    sale_number: receipt.saleNumber,
    order_id: receipt.onlineOrderId ?? '',
    pos_id: receipt.registerNumber,
    refund: receipt.refund,
    refund_number: receipt.refundNumber,
    receipt_number: receipt.receiptNumber,
    shift_number: receipt.shiftNumber,
    receipt_date: receipt.receiptDate,
    discount_receipt_list: receipt.discounts.map((discount) => String(discount.json.name ?? '')).join(', '),
    tax_receipt_list: '',
    dining_option_name: receipt.diningOption?.name ?? '',
    count: receipt.lines.length,
    status: receipt.status,
    order_count: receipt.onlineOrderId === null ? 0 : 1,
    note: receipt.note,
    employee_id: receipt.employeeId,
    client_id: state.workspace.clientId,
    dining_option_id: receipt.diningOption?.id ?? '',
    pos_name: register?.name ?? '',
    employee_name: state.users.get(receipt.employeeId)?.name ?? '',
    store_name: store?.name ?? '',
    store_address: store?.address ?? '',
    store_phone_number: store?.phoneNumber ?? '',
    state_name: regionName(state.reference.states, store?.stateId),
    city_name: regionName(state.reference.districts, store?.cityId),
    district_name: regionName(state.reference.cities, store?.districtId),
    postal_code: store?.postalCode ?? '',
    customer_name: customer?.name ?? '',
    customer_email: customer?.email ?? '',
    customer_phone_number: customer?.phoneNumber ?? '',
    sub_total: receipt.subTotal,
    receipt_date_local: receipt.receiptDate,
    items: receipt.lines.map((line) => receiptLineJson(context, line, receipt.storeId)),
    discounts: receipt.discounts.map((discount) => ({ ...discount.json, amount: discount.amount })),
    payments: receipt.payments.map((payment) => payment.json),
    additionalCosts: receipt.additionalCosts.map((cost) => ({
      id: cost.id,
      name: cost.type,
      cost: cost.cost,
    })),
    jubelio_sale_id: '',
    storefront_order_number: order?.orderNumber ?? 0,
    online_order: null,
  };
}
