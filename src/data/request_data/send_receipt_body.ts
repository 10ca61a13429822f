import type { JsonObject } from '../models/core/json';

/** E-mails a receipt. */
export class SendReceiptBody {
  constructor(readonly fields: { readonly email: string; readonly saleId: string }) {}

  toJson(): JsonObject {
    return { email: this.fields.email, sale_id: this.fields.saleId };
  }
}
