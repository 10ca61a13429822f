import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { textStyleClass } from '../../../constants/theme_variables';
import { Assets } from '../../../generated/assets';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { useHomeNavigator } from '../../../router/navigators';
import './closed_shift_widget.css';

/** Shown where work needs an open shift while none is: it offers to open one. */
export function ClosedShiftWidget(): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  return (
    <div className="closed-shift">
      {Assets.iconShift.image({ className: 'closed-shift__picture' })}
      <h2 className={`closed-shift__title ${textStyleClass.largeTitle}`}>{tr('shift.shift_is_closed')}</h2>
      <p className={textStyleClass.mediumBody}>{tr('shift.open_shift_to_continue')}</p>
      <IonButton onClick={() => void navigator.push('/shiftOpening')}>{tr('shift.open_shift')}</IonButton>
    </div>
  );
}
