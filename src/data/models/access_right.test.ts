import { describe, expect, it } from 'vitest';
import { AccessRight, AccessRightAdapter } from './access_right';
import { TokenTape } from './core/token_tape';
import { Status } from './status';

describe('AccessRight', () => {
  it('decodes an empty object to no rights', () => {
    const rights = AccessRight.fromJson({});
    expect(rights.editItems).toBe(false);
    expect(rights.status).toBe(Status.active);
    expect(rights.createdAt).toBeUndefined();
  });

  it("reads the receipts flag only under the backend's own spelling", () => {
    expect(AccessRight.fromJson({ view_all_receiptis: true }).viewAllReceiptis).toBe(true);
    expect(AccessRight.fromJson({ view_all_receipts: true }).viewAllReceiptis).toBe(false);
  });

  it('refuses a text where a flag belongs', () => {
    expect(() => AccessRight.fromJson({ edit_items: 'true' })).toThrow(/Expected a boolean at "edit_items"/);
  });

  it('keeps all 45 fields through JSON and the store', () => {
    const json = {
      id: 'role-1',
      name: 'Cashier',
      created_at: '2024-01-01T00:00:00Z',
      status: 'INACTIVE',
      edit_items: true,
      process_online_storefront_order: true,
      last_updated_by: 'owner',
    };
    const rights = AccessRight.fromJson(json);
    const again = AccessRight.fromJson(rights.toJson());
    const tape = new TokenTape();
    AccessRightAdapter.write(tape, rights);
    expect(tape.tokens[0]).toEqual({ byte: 45 });
    const stored = AccessRightAdapter.read(tape);
    for (const copy of [again, stored]) {
      expect(copy.toJson()).toEqual(rights.toJson());
      expect(copy.status).toBe(Status.inactive);
    }
  });
});
