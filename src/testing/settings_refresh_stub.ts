import { Cubit } from '../platform/bloc/cubit';
import {
  SettingInitial,
  type SettingState,
  type SettingType,
  SettingUpdateInProcess,
} from '../screens/home/cubit/setting_state';
import type { ReceiptSettingRefresh } from '../utils/print_receipt/print_receipt';

/**
 * A settings holder for printing without a backend: each refresh runs `refresh`, refused as the holder's own
 * is while one runs; the state is set by hand.
 */
export class SettingsRefreshStub extends Cubit<SettingState> implements ReceiptSettingRefresh {
  constructor(private readonly refresh: (types: readonly SettingType[]) => Promise<void> = async () => {}) {
    super(new SettingInitial());
  }

  async fetchSettings({ types }: { readonly types: readonly SettingType[] }): Promise<void> {
    if (this.state instanceof SettingUpdateInProcess) return;
    await this.refresh(types);
  }

  /** As the holder's own refresh moves on. */
  show(state: SettingState): void {
    this.emit(state);
  }
}
