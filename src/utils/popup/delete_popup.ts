import type { TranslationKey } from '../../generated/translations/translation_keys';
import { tr } from '../../platform/i18n/translations';
import { askQuestion } from './question_popup';

/** Asks before a record is deleted from the store: true only for "popup.delete". */
export function showDeletePopup(title: TranslationKey, description: TranslationKey): Promise<boolean> {
  return askQuestion({
    title: tr(title),
    message: tr(description),
    cancelText: tr('popup.cancel'),
    confirmText: tr('popup.delete'),
  });
}
