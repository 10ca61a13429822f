import type { JsonObject, JsonValue } from '../core/json';
import type { Bank } from '../location/bank';
import { putGiven, withGiven } from './registration_json';

export interface BankAccountFields {
  readonly accountNumber?: string;
  /** The account holder. */
  readonly name?: string;
  readonly bank?: Bank;
}

/** The bank account the business is paid out to, held in memory only; compared by identity. */
export class BankAccount implements BankAccountFields {
  readonly accountNumber?: string;
  readonly name?: string;
  readonly bank?: Bank;

  constructor(fields: BankAccountFields = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: BankAccountFields): BankAccount {
    return new BankAccount(withGiven<BankAccountFields>(this, changes));
  }

  toJson(): JsonObject {
    const json: Record<string, JsonValue> = {};
    putGiven(json, 'account_number', this.accountNumber);
    putGiven(json, 'name', this.name);
    putGiven(json, 'bank_id', this.bank?.id);
    return json;
  }
}
