import { IonButton } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { textStyleClass } from '../../constants/theme_variables';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { FormatHelper } from '../../utils/format_helper';
import { Utils } from '../../utils/utils';
import { ShiftCubit } from './cubit/shift_cubit';
import { ShiftError, ShiftInProgress, ShiftOpened } from './cubit/shift_state';
import { ShiftMixin } from './widget/shift_mixin';
import { ShiftScreenPage } from './widget/shift_screen_page';

/** Opens a shift with the cash the drawer starts with; the screen closes once the shift is open. */
export function ShiftOpeningScreen(): ReactNode {
  const { tr } = useTranslation();
  const shiftCubit = useCubit(ShiftCubit);
  const state = useCubitState(shiftCubit);
  const navigator = useNavigator();
  const [startingCash, setStartingCash] = useState('');

  useCubitListener(shiftCubit, (next) => {
    if (next instanceof ShiftError) Utils.errorToast(next.message);
    else if (next instanceof ShiftOpened) navigator.pop();
  });

  return (
    <ShiftScreenPage
      title={tr('shift.shift_opening')}
      onBack={() => navigator.pop()}
      busy={state instanceof ShiftInProgress}
    >
      <p className={textStyleClass.mediumBody}>{tr('shift.enter_starting_cash_amount')}</p>
      {ShiftMixin.buildNumberTextField(
        startingCash,
        setStartingCash,
        '0.00',
        'start',
        tr('shift.enter_starting_cash_amount'),
      )}
      <IonButton
        expand="block"
        className="shift-screen__button"
        onClick={() => void shiftCubit.openShift(FormatHelper.shared.parse(startingCash) ?? 0)}
      >
        {tr('shift.open_shift')}
      </IonButton>
    </ShiftScreenPage>
  );
}
