import { BoxStore } from '../data/local/box/box_store';
import { IndexedDbStorage } from '../data/local/box/storage/indexed_db_storage';
import { HiveDB } from '../data/local/hive_db';
import { DecimalSeparatorType } from '../data/models/decimal_separator_type';
import { AppUtility } from '../utils/app_utility';
import { type DecimalSeparatorSetting, setDecimalSeparatorSource } from '../utils/format_helper';
import { crashReports } from './crash_reports';

const SEPARATOR_SETTINGS = new Map<DecimalSeparatorType, DecimalSeparatorSetting>([
  [DecimalSeparatorType.comma, 'comma'],
  [DecimalSeparatorType.dot, 'dot'],
  [DecimalSeparatorType.none, 'none'],
  [DecimalSeparatorType.unknown, 'unknown'],
]);

/** Start-up step: the record store in the browser's database, open with every box, and money texts bound to it. */
export async function openLocalStore(): Promise<void> {
  HiveDB.configureShared(
    () =>
      new HiveDB(
        new BoxStore(new IndexedDbStorage(), {
          onBackgroundError: (error) => crashReports.capture(error, { step: 'box compaction' }),
        }),
        {
          onBoxSetAside: (boxName, setAsideAs, error) =>
            crashReports.capture(error, { box: boxName, setAsideAs }),
          onEntryDropped: (key, error) => crashReports.capture(error, { box: 'app_data', key }),
        },
      ),
  );
  await HiveDB.shared.init();
  bindFormatsToLocalStore();
}

/** Money and number texts follow the decimal separator of the session cached in the local store. */
export function bindFormatsToLocalStore(): void {
  setDecimalSeparatorSource(() => SEPARATOR_SETTINGS.get(AppUtility.getBODecimalSeparatorType()) ?? 'none');
}
