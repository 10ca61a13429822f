import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from '../platform/i18n/use_translation';
import './modal_progress_overlay.css';

/** Covers the screen and takes every tap while the screen's holder works. */
export function ModalProgressOverlay({ shown }: { readonly shown: boolean }): ReactNode {
  const { tr } = useTranslation();
  if (!shown) return null;
  return (
    <div className="modal-progress-overlay" role="progressbar" aria-label={tr('loading')}>
      <IonSpinner name="circular" color="primary" />
    </div>
  );
}
