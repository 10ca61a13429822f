import { EnumValue, enumAdapter } from './core/enum_value';
import { enumOf } from './core/field_kinds';

/** Whether a register is activated; carried, never acted on. */
export class POSStatus extends EnumValue {
  static readonly activated = new POSStatus('activated', 'ACTIVATED', 0);
  static readonly notActivated = new POSStatus('notActivated', 'NOT_ACTIVATED', 1);
  static readonly values: readonly POSStatus[] = [POSStatus.activated, POSStatus.notActivated];

  private constructor(name: string, wire: string, byte: number) {
    super('POSStatus', name, wire, byte);
  }
}

export const posStatusKind = enumOf(POSStatus.values);

export const POSStatusAdapter = enumAdapter(17, POSStatus, POSStatus.values);
