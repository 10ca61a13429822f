import type { ReactNode } from 'react';
import { textStyleClass } from '../constants/theme_variables';
import './custom_popup_dialog.css';

export interface CustomPopupDialogProps {
  readonly title: string;
  readonly content: ReactNode;
  readonly confirmText: string;
  readonly cancelText: string;
  /** Closes the dialog as it sees fit. */
  readonly onConfirm: () => void;
  /** Closes the dialog with the value it gives back to its opener. */
  readonly close: (confirmed: false) => void;
}

/** A question with a cancel and a confirm cell under it. */
export function CustomPopupDialog({
  title,
  content,
  confirmText,
  cancelText,
  onConfirm,
  close,
}: CustomPopupDialogProps) {
  const action = `custom-popup-dialog__action ${textStyleClass.mediumBody}`;
  return (
    <div className="custom-popup-dialog" role="dialog" aria-label={title}>
      <div className="custom-popup-dialog__body">
        <div className={`custom-popup-dialog__title ${textStyleClass.largeTitle}`}>{title}</div>
        {content}
      </div>
      <div className="custom-popup-dialog__actions">
        <button
          type="button"
          className={`${action} custom-popup-dialog__action--cancel`}
          onClick={() => close(false)}
        >
          {cancelText}
        </button>
        <button
          type="button"
          className={`${action} custom-popup-dialog__action--confirm`}
          onClick={onConfirm}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}
