import { tr } from '../../platform/i18n/translations';
import { askQuestion } from './question_popup';

/**
 * Asks whether to leave an edit screen without saving: true only for "continue"; cancel, a tap outside or the
 * back key give false.
 */
export function showUnsavedChangesPopup(): Promise<boolean> {
  return askQuestion({
    title: tr('popup.unsaved_changes_title'),
    message: tr('popup.unsaved_changes_description'),
    cancelText: tr('popup.cancel'),
    confirmText: tr('popup.continue'),
  });
}
