import type { TranslationKey } from '../../generated/translations/translation_keys';
import { tr } from '../../platform/i18n/translations';
import { askToConfirm } from './confirm_popup';

/** Asks before a record is deleted from the store: true only for "popup.delete". */
export function showDeletePopup(title: TranslationKey, description: TranslationKey): Promise<boolean> {
  return askToConfirm({ title: tr(title), message: tr(description), confirmText: tr('popup.delete') });
}
