import type { Setting } from '../../data/models/setting';
import type { TranslationKey } from '../../generated/translations/translation_keys';
import { englishDateAndTime } from '../../utils/english_date';

export interface AccountStatus {
  readonly statusKey: TranslationKey;
  readonly statusColor: string;
  /** When the workspace was verified, in local time on two lines; "-" when it isn't or the date is unknown. */
  readonly activeSince: string;
}

const VERIFIED_ORANGE = '#ff9800';
const NOT_VERIFIED_RED = '#f71a2b';

/** What the account settings show of the workspace's verification. */
export function accountStatus(setting: Setting): AccountStatus {
  if (!setting.isVerified) {
    return { statusKey: 'setting.status_not_verified', statusColor: NOT_VERIFIED_RED, activeSince: '-' };
  }
  const date = setting.verifiedDate;
  return {
    statusKey: 'setting.status_verified',
    statusColor: VERIFIED_ORANGE,
    activeSince: date === undefined ? '-' : englishDateAndTime(date.toDate()),
  };
}
