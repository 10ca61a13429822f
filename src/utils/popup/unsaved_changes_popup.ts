import { tr } from '../../platform/i18n/translations';
import { askToConfirm } from './confirm_popup';

/**
 * Asks whether to leave an edit screen without saving: true only for "continue"; cancel, a tap outside or the
 * back key give false.
 */
export function showUnsavedChangesPopup(): Promise<boolean> {
  return askToConfirm({
    title: tr('popup.unsaved_changes_title'),
    message: tr('popup.unsaved_changes_description'),
    confirmText: tr('popup.continue'),
  });
}
