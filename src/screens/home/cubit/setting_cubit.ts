import type { Box } from '../../../data/local/box/box';
import { HiveDB } from '../../../data/local/hive_db';
import type { SettingResponse } from '../../../data/response/setting_response';
import { Cubit } from '../../../platform/bloc/cubit';
import type { SettingRepo } from '../../../repositories/setting_repo';
import { Utils } from '../../../utils/utils';
import {
  ALL_SETTING_TYPES,
  SettingInitial,
  type SettingState,
  SettingType,
  SettingUpdateFailure,
  SettingUpdateInProcess,
  SettingUpdateSuccess,
} from './setting_state';

/** Brings the store's cached settings up to date with the backend; one per home shell. */
export class SettingCubit extends Cubit<SettingState> {
  constructor(
    private readonly settingRepo: SettingRepo,
    private readonly storeId: string,
  ) {
    super(new SettingInitial());
  }

  /** Refreshes the given kinds side by side; a call made while a refresh runs returns at once. */
  async fetchSettings({
    types = ALL_SETTING_TYPES,
  }: {
    readonly types?: readonly SettingType[];
  } = {}): Promise<void> {
    if (this.state instanceof SettingUpdateInProcess) return;
    this.emit(new SettingUpdateInProcess());
    if (!(await Utils.checkInternetConnection())) {
      this.emit(new SettingInitial());
      return;
    }
    await Promise.all(types.map((type) => this.refresh(type)));
    this.emit(new SettingUpdateSuccess());
  }

  private async refresh(type: SettingType): Promise<void> {
    try {
      const keep = await this.fetch(type);
      // A reply that comes after the shell closed (a sign-out emptied the store) is no longer this store's.
      if (keep !== undefined && !this.isClosed) await keep(HiveDB.shared);
    } catch (error) {
      this.emit(new SettingUpdateFailure(error instanceof Error ? error.message : String(error)));
    }
  }

  /** Fetches one kind; gives how to keep it, or nothing when the request yielded nothing. */
  private async fetch(type: SettingType): Promise<((db: HiveDB) => Promise<void>) | undefined> {
    switch (type) {
      case SettingType.representationColors: {
        const colors = await this.settingRepo.getRepresentationColors();
        return colors && ((db) => replaceContent(db.representationColorBox, colors));
      }
      case SettingType.appSetting: {
        const settings = await this.settingRepo.getAppSettings(this.storeId);
        return settings && ((db) => storeAppSettings(db, settings));
      }
      case SettingType.receiptSetting: {
        const receiptSetting = await this.settingRepo.getReceiptSetting(this.storeId);
        return receiptSetting && ((db) => db.setReceiptSetting(receiptSetting));
      }
    }
  }
}

/** Each list the reply holds replaces its box; a list the reply lacks leaves its box as it was. */
async function storeAppSettings(db: HiveDB, settings: SettingResponse): Promise<void> {
  if (settings.diningOptions !== undefined) await replaceContent(db.diningOptionBox, settings.diningOptions);
  if (settings.payments !== undefined) await replaceContent(db.paymentBox, settings.payments);
  if (settings.accessRights !== undefined) await replaceContent(db.accessRightBox, settings.accessRights);
  if (settings.discounts !== undefined) await replaceContent(db.discountBox, settings.discounts);
  const me = db.me;
  if (settings.details !== undefined && me !== undefined) await db.setMe(me.copyWith(settings.details));
}

// The write is awaited, so a failing write is reported as this kind's failure instead of going unheard.
async function replaceContent<T>(box: Box<T>, records: readonly T[]): Promise<void> {
  await box.clear();
  await box.addAll(records);
}
