import {
  IonButton,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { type ReactNode, useEffect } from 'react';
import { HiveDB } from '../../data/local/hive_db';
import type { Shift } from '../../data/models/shift';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useHomeNavigator } from '../../router/navigators';
import { englishDateAndTime } from '../../utils/english_date';
import { Utils } from '../../utils/utils';
import { ProgressOverlay } from '../../widgets/progress_overlay';
import { ShiftCubit } from './cubit/shift_cubit';
import { ShiftClosed, ShiftError, ShiftInitial, ShiftInProgress, ShiftOpened } from './cubit/shift_state';
import { ClosedShiftWidget } from './widget/closed_shift_widget';
import { ShiftFigures } from './widget/shift_figures';
import './shift_widget.css';

/** Fetches the open shift's figures again; without an open shift there is nothing to fetch. */
async function reloadShiftIfNeeded(shiftCubit: ShiftCubit, { isRefreshing = false } = {}): Promise<void> {
  if (shiftCubit.state instanceof ShiftInitial) shiftCubit.check();
  const { state } = shiftCubit;
  if (!(state instanceof ShiftOpened)) return;
  await shiftCubit.reloadShift({
    clientId: state.shift.clientId,
    shiftNumber: state.shift.shiftNumber,
    loadingType: isRefreshing ? 'refresh' : 'initLoad',
  });
}

/** The shift section of the home screen: the open shift's figures, or the offer to open one. */
export function ShiftWidget(): ReactNode {
  const shiftCubit = useCubit(ShiftCubit);
  const state = useCubitState(shiftCubit);

  useEffect(() => {
    void reloadShiftIfNeeded(shiftCubit);
  }, [shiftCubit]);
  // The page stays under the screens opened from it, so their failures are told here too.
  useCubitListener(shiftCubit, (next) => {
    if (next instanceof ShiftError) Utils.errorToast(next.message);
  });

  if (state instanceof ShiftClosed) {
    return (
      <IonContent>
        <ClosedShiftWidget />
      </IonContent>
    );
  }
  return (
    <OpenShiftView
      shiftCubit={shiftCubit}
      shift={shiftCubit.shift}
      busy={state instanceof ShiftInProgress && state.loadingType !== 'refresh'}
    />
  );
}

function OpenShiftView({
  shiftCubit,
  shift,
  busy,
}: {
  readonly shiftCubit: ShiftCubit;
  readonly shift: Shift | undefined;
  readonly busy: boolean;
}): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();

  const openCashManagement = async () => {
    const changed = await navigator.push('/cashManagement');
    if (changed === true) await reloadShiftIfNeeded(shiftCubit);
  };
  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await reloadShiftIfNeeded(shiftCubit, { isRefreshing: true });
    event.detail.complete();
  };

  return (
    <IonContent className="shift-page">
      <IonRefresher slot="fixed" onIonRefresh={(event) => void onRefresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="shift-page__actions">
        <IonButton expand="block" fill="outline" onClick={() => void openCashManagement()}>
          {tr('shift.cash_management')}
        </IonButton>
        <IonButton expand="block" fill="outline" onClick={() => void navigator.push('/closeShift')}>
          {tr('shift.close_shift')}
        </IonButton>
      </div>
      <hr className="shift-page__divider" />
      <div className="shift-page__opened">
        <span className="shift-page__opened-by">
          {`${tr('shift.shift_opened')}: ${HiveDB.shared.me?.userDisplayingName ?? ''}`}
        </span>
        <span className="shift-page__opened-at">{openedAtText(shift)}</span>
      </div>
      <ShiftFigures shift={shift} />
      {busy && <ProgressOverlay />}
    </IonContent>
  );
}

function openedAtText(shift: Shift | undefined): string {
  const createdAt = shift?.createdAt;
  if (createdAt === undefined) return '-';
  return englishDateAndTime(createdAt.toDate());
}
