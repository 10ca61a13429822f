import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from '../platform/i18n/use_translation';
import './progress_overlay.css';

/** The modal progress overlay of a screen whose holder is working: it takes every tap until it goes. */
export function ProgressOverlay(): ReactNode {
  const { tr } = useTranslation();
  return (
    <div className="progress-overlay-cover" role="progressbar" aria-label={tr('loading')}>
      <IonSpinner name="circular" color="primary" />
    </div>
  );
}
