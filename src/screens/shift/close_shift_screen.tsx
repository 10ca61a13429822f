import { IonButton, IonInput } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { CurrencyExtension } from '../../utils/currency_extension';
import { FormatHelper } from '../../utils/format_helper';
import { Utils } from '../../utils/utils';
import { ShiftCubit } from './cubit/shift_cubit';
import { ShiftClosed, ShiftInProgress, ShiftOpened } from './cubit/shift_state';
import { countedCashDifference } from './widget/counted_cash';
import { ShiftMixin } from './widget/shift_mixin';
import { ShiftScreenPage } from './widget/shift_screen_page';
import './close_shift_screen.css';

/**
 * Closes the shift against the cash counted in the drawer. The figures are fetched again as the screen opens,
 * so the expected cash counts every sale made until now; failures are told by the shift page underneath.
 */
export function CloseShiftScreen(): ReactNode {
  const { tr } = useTranslation();
  const shiftCubit = useCubit(ShiftCubit);
  const state = useCubitState(shiftCubit);
  const navigator = useNavigator();
  const [actualCash, setActualCash] = useState('');
  const shift = shiftCubit.shift;
  const expected = shift === undefined ? '' : CurrencyExtension.currency(shift.expectedCashAmount);
  const counted = FormatHelper.shared.parse(actualCash);

  useEffect(() => {
    const { state: opened } = shiftCubit;
    if (!(opened instanceof ShiftOpened)) return;
    void shiftCubit.reloadShift({
      clientId: opened.shift.clientId,
      shiftNumber: opened.shift.shiftNumber,
      loadingType: 'initLoad',
    });
  }, [shiftCubit]);
  useCubitListener(shiftCubit, (next) => {
    if (next instanceof ShiftClosed) navigator.pop();
  });

  // An empty field is no count: closing with it would record the expected cash as counted.
  const close = () => {
    if (counted === undefined) Utils.errorToast(tr('shift.please_enter_amount'));
    else void shiftCubit.closeShift(counted);
  };

  return (
    <ShiftScreenPage
      title={tr('shift.close_shift')}
      onBack={() => navigator.pop()}
      busy={state instanceof ShiftInProgress}
    >
      {ShiftMixin.buildNormalTile(tr('shift.expected_cash_amount'), expected)}
      <div className="close-shift__row">
        <span className="close-shift__label">{tr('shift.actual_cash_amount')}</span>
        {ShiftMixin.buildNumberTextField(
          actualCash,
          setActualCash,
          expected,
          'end',
          tr('shift.actual_cash_amount'),
        )}
      </div>
      <div className="close-shift__row close-shift__difference">
        <span className="close-shift__label">{tr('shift.difference')}</span>
        <IonInput
          className="close-shift__difference-field"
          aria-label={tr('shift.difference')}
          readonly
          value={countedCashDifference(shift, counted)}
        />
      </div>
      <IonButton expand="block" className="shift-screen__button" onClick={close}>
        {tr('shift.close_shift')}
      </IonButton>
    </ShiftScreenPage>
  );
}
