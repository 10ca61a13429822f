import { IonButton, IonInput, IonSelect, IonSelectOption } from '@ionic/react';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { type ReactNode, useRef, useState } from 'react';
import { useRepository } from '../../app/repository_provider';
import { textStyleClass } from '../../constants/theme_variables';
import { HiveDB } from '../../data/local/hive_db';
import type { CashFlow } from '../../data/models/cash_flow';
import { CashFlowType } from '../../data/models/cash_flow_type';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { CubitProvider, useCubit } from '../../platform/bloc/cubit_provider';
import { useTranslation } from '../../platform/i18n/use_translation';
import { usePopGuard } from '../../platform/navigator/navigator_context';
import { ShiftRepo } from '../../repositories/shift_repo';
import { useHomeNavigator } from '../../router/navigators';
import { CurrencyExtension } from '../../utils/currency_extension';
import { FormatHelper } from '../../utils/format_helper';
import { Utils } from '../../utils/utils';
import { CashManagementCubit } from './cubit/cash_management_cubit';
import { CashManagementError, CashManagementInProgress } from './cubit/cash_management_state';
import { ShiftCubit } from './cubit/shift_cubit';
import { cashFlowDifference } from './widget/cash_flow_difference';
import { ShiftMixin } from './widget/shift_mixin';
import { ShiftScreenPage } from './widget/shift_screen_page';
import './cash_management_screen.css';

/** Cash paid into and out of the drawer during the open shift; offered by the shift page only while one is. */
export function CashManagementScreen(): ReactNode {
  const shiftCubit = useCubit(ShiftCubit);
  const shiftRepo = useRepository(ShiftRepo);
  const shift = shiftCubit.shift;
  if (shift === undefined) throw new Error('shift is null');
  return (
    <CubitProvider
      type={CashManagementCubit}
      create={() => new CashManagementCubit(shift, shiftRepo, HiveDB.shared.me?.user)}
    >
      <CashManagementView />
    </CubitProvider>
  );
}

const ALL = 'all';
const signOf = (type: CashFlowType) => (type === CashFlowType.cashIn ? '+ ' : '- ');

function CashManagementView(): ReactNode {
  const { tr } = useTranslation();
  const cashManagementCubit = useCubit(CashManagementCubit);
  const state = useCubitState(cashManagementCubit);
  const navigator = useHomeNavigator();
  const [amount, setAmount] = useState('');
  const [comment, setComment] = useState('');
  // Tells the shift page to fetch the real figures: set by any attempt, even a refused one.
  const changed = useRef(false);

  useCubitListener(cashManagementCubit, (next) => {
    if (next instanceof CashManagementError) Utils.errorToast(next.message);
  });
  // Left while a cash flow is on its way, the shift page would fetch its figures before the backend has it.
  const leave = () => {
    if (!(cashManagementCubit.state instanceof CashManagementInProgress))
      navigator.pop('/cashManagement', changed.current);
  };
  // The system back tells the shift page as much as the arrow does, or it would go on showing the old figures.
  usePopGuard(() => {
    leave();
    return false;
  });

  // What was typed stays after a refusal or a failure, so it can be sent again.
  const onCashFlow = async (type: CashFlowType) => {
    changed.current = true;
    const before = cashManagementCubit.shift;
    await cashManagementCubit.cashInOut(FormatHelper.shared.parse(amount) ?? 0, comment, type);
    if (cashManagementCubit.shift === before) return;
    setAmount('');
    setComment('');
  };

  const { hasData, filterType } = cashManagementCubit;
  return (
    <ShiftScreenPage
      title={tr('shift.cash_management')}
      onBack={leave}
      busy={state instanceof CashManagementInProgress}
    >
      {ShiftMixin.buildNumberTextField(amount, setAmount, tr('shift.amount'), 'start')}
      <IonInput
        className="outlined-field"
        aria-label={tr('shift.comment')}
        placeholder={tr('shift.comment')}
        value={comment}
        onIonInput={(event) => setComment(String(event.detail.value ?? ''))}
      />
      <div className="cash-management__buttons">
        {CashFlowType.values.map((type) => (
          <IonButton key={type.name} expand="block" onClick={() => void onCashFlow(type)}>
            {type.label(tr)}
          </IonButton>
        ))}
      </div>
      {hasData && (
        <>
          <IonSelect
            className="cash-management__filter"
            aria-label={tr('shift.all')}
            interface="popover"
            fill="outline"
            value={filterType?.name ?? ALL}
            onIonChange={(event) =>
              cashManagementCubit.filter(CashFlowType.values.find((type) => type.name === event.detail.value))
            }
          >
            <IonSelectOption value={ALL}>{tr('shift.all')}</IonSelectOption>
            {CashFlowType.values.map((type) => (
              <IonSelectOption key={type.name} value={type.name}>
                {type.label(tr)}
              </IonSelectOption>
            ))}
          </IonSelect>
          <ul className="cash-management__flows">
            {cashManagementCubit.displayingItems.map((flow) => (
              <CashFlowRow key={flow.id} flow={flow} />
            ))}
          </ul>
          <CashTotals cubit={cashManagementCubit} />
        </>
      )}
    </ShiftScreenPage>
  );
}

function CashFlowRow({ flow }: { readonly flow: CashFlow }): ReactNode {
  const { tr } = useTranslation();
  return (
    <li className="cash-management__flow">
      <div className="cash-management__flow-line">
        <span>{format(flow.payDate.toDate(), 'hh:mm a', { locale: enUS })}</span>
        <span>{signOf(flow.payType) + CurrencyExtension.currency(flow.amount)}</span>
      </div>
      <div className={`cash-management__comment ${textStyleClass.smallBody}`}>
        {flow.comment === '' ? tr('shift.no_comment') : flow.comment}
      </div>
    </li>
  );
}

function CashTotals({ cubit }: { readonly cubit: CashManagementCubit }): ReactNode {
  const { tr } = useTranslation();
  const { filterType, shift } = cubit;
  if (filterType !== undefined) {
    const total = signOf(filterType) + CurrencyExtension.currency(cubit.totalDisplayingCash);
    return ShiftMixin.buildHighlightTile(tr('shift.total_amount'), { value: total });
  }
  return (
    <>
      {ShiftMixin.buildHighlightTile(tr('shift.total_cash_in'), {
        value: `+ ${CurrencyExtension.currency(shift.paidIn)}`,
      })}
      {ShiftMixin.buildHighlightTile(tr('shift.total_cash_out'), {
        value: `- ${CurrencyExtension.currency(shift.paidOut)}`,
      })}
      {ShiftMixin.buildHighlightTile(tr('shift.difference'), {
        value: cashFlowDifference(shift.paidIn, shift.paidOut),
      })}
    </>
  );
}
