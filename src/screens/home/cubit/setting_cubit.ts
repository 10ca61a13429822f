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
      // Once the shell has closed the holder (a sign-out empties the store), no write of this refresh may follow.
      if (keep !== undefined) await keep(HiveDB.shared, () => !this.isClosed);
    } catch (error) {
      this.emit(new SettingUpdateFailure(error instanceof Error ? error.message : String(error)));
    }
  }

  /** Fetches one kind; gives how to keep it, or nothing when the request yielded nothing. */
  private async fetch(type: SettingType): Promise<Keep | undefined> {
    switch (type) {
      case SettingType.representationColors: {
        const colors = await this.settingRepo.getRepresentationColors();
        return colors && ((db, open) => replaceContent(db.representationColorBox, colors, open));
      }
      case SettingType.appSetting: {
        const settings = await this.settingRepo.getAppSettings(this.storeId);
        return settings && ((db, open) => storeAppSettings(db, settings, open));
      }
      case SettingType.receiptSetting: {
        const receiptSetting = await this.settingRepo.getReceiptSetting(this.storeId);
        return (
          receiptSetting &&
          (async (db, open) => {
            if (open()) await db.setReceiptSetting(receiptSetting);
          })
        );
      }
    }
  }
}

/** Keeps a fetched kind on the device, each write only while `open` still says the shell holds the store. */
type Keep = (db: HiveDB, open: () => boolean) => Promise<void>;

/** Each list the reply holds replaces its box; a list the reply lacks leaves its box as it was. */
async function storeAppSettings(db: HiveDB, settings: SettingResponse, open: () => boolean): Promise<void> {
  if (settings.diningOptions !== undefined)
    await replaceContent(db.diningOptionBox, settings.diningOptions, open);
  if (settings.payments !== undefined) await replaceContent(db.paymentBox, settings.payments, open);
  if (settings.accessRights !== undefined)
    await replaceContent(db.accessRightBox, settings.accessRights, open);
  if (settings.discounts !== undefined) await replaceContent(db.discountBox, settings.discounts, open);
  const me = db.me;
  if (settings.details !== undefined && me !== undefined && open())
    await db.setMe(me.copyWith(settings.details));
}

// The write is awaited, so a failing write is reported as this kind's failure instead of going unheard.
async function replaceContent<T>(box: Box<T>, records: readonly T[], open: () => boolean): Promise<void> {
  if (!open()) return;
  await box.clear();
  if (open()) await box.addAll(records);
}
