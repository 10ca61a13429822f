import type { RegisterRecord } from '../model/records';
import type { DemoState } from '../state/demo_state';

export interface ReceiptNumbers {
  readonly receiptNumber: number;
  /** The number people see, such as "1-0007": the register, then its receipt counter. */
  readonly saleNumber: string;
}

/** Gives the register's next receipt number and counts it. */
export function takeReceiptNumber(state: DemoState, register: RegisterRecord): ReceiptNumbers {
  const receiptNumber = register.receiptCounter + 1;
  state.registers.set(register.id, { ...register, receiptCounter: receiptNumber });
  return { receiptNumber, saleNumber: `${register.number}-${String(receiptNumber).padStart(4, '0')}` };
}
