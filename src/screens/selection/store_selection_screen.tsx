import {
  IonButton,
  IonContent,
  IonHeader,
  IonPage,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { type ReactNode, useEffect, useRef } from 'react';
import { useRepository } from '../../app/repository_provider';
import type { MeResponse } from '../../data/models/me_response';
import { Assets } from '../../generated/assets';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { CubitProvider, useCubit } from '../../platform/bloc/cubit_provider';
import { useTranslation } from '../../platform/i18n/use_translation';
import { UserRepo } from '../../repositories/user_repo';
import { useScreenNavigator } from '../../router/navigators';
import { Utils } from '../../utils/utils';
import { BackButton } from '../../widgets/back_button';
import { NotificationCubit } from '../home/cubit/notification_cubit';
import { AuthCubit } from '../root/cubit/auth_cubit';
import { UserAuthenticated } from '../root/cubit/auth_state';
import { SelectStoreCubit } from './cubit/select_store_cubit';
import {
  SelectStoreFailure,
  SelectStoreInitial,
  SelectStoreInProcess,
  type SelectStoreState,
  SelectStoreSuccess,
} from './cubit/select_store_state';
import './store_selection_screen.css';

/** After a sign-in that bound no register: the store and register this device works at. */
export function StoreSelectionScreen({ me }: { readonly me: MeResponse }): ReactNode {
  const userRepo = useRepository(UserRepo);
  return (
    <CubitProvider type={SelectStoreCubit} create={() => new SelectStoreCubit(me.stores, userRepo)}>
      <StoreSelectionView />
    </CubitProvider>
  );
}

/** Opens "/home" on a fresh root stack once the session check finds the device signed in. */
function useEnterHome(): () => Promise<void> {
  const authCubit = useCubit(AuthCubit);
  const notificationCubit = useCubit(NotificationCubit);
  const rootNavigator = useScreenNavigator();
  const shown = useRef(false);
  // Set in the effect, not at creation: StrictMode runs a cleanup and the effect again on mounting.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return async () => {
    await authCubit.check();
    if (!shown.current) return;
    // Read after the check rather than waited for as a change: a state equal to the last one is not emitted.
    if (!(authCubit.state instanceof UserAuthenticated)) {
      Utils.dismissLoading();
      return;
    }
    void notificationCubit.registerDevice();
    Utils.dismissLoading();
    void rootNavigator.pushAndRemoveUntil('/home', () => false);
  };
}

interface Named {
  readonly id: string;
  readonly name: string;
}

/** A full-width drop-down of named records, each entry labelled with its name. */
function DropDown<T extends Named>({
  label,
  options,
  chosen,
  onChosen,
}: {
  readonly label: string;
  readonly options: readonly T[];
  readonly chosen: T | undefined;
  readonly onChosen: (chosen: T) => void;
}): ReactNode {
  return (
    <IonSelect
      className="store-selection__select"
      aria-label={label}
      interface="popover"
      justify="space-between"
      fill="outline"
      value={chosen?.id}
      onIonChange={(event) => {
        const picked = options.find((option) => option.id === event.detail.value);
        if (picked !== undefined) onChosen(picked);
      }}
    >
      {options.map((option) => (
        <IonSelectOption key={option.id} value={option.id}>
          {option.name}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

function StoreSelectionView(): ReactNode {
  const selectStoreCubit = useCubit(SelectStoreCubit);
  useCubitState(selectStoreCubit);
  const { tr } = useTranslation();
  const enterHome = useEnterHome();
  const { stores, store, pos } = selectStoreCubit;

  useCubitListener(selectStoreCubit, (state: SelectStoreState) => {
    if (state instanceof SelectStoreInProcess) Utils.loading();
    else if (state instanceof SelectStoreFailure) {
      Utils.dismissLoading();
      Utils.errorToast(state.message);
    } else if (state instanceof SelectStoreInitial) Utils.dismissLoading();
    else if (state instanceof SelectStoreSuccess) void enterHome();
  });
  // The busy dialog belongs to this screen.
  useEffect(() => () => Utils.dismissLoading(), []);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle className="store-selection__title">{tr('select_store')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="store-selection">
        <div className="store-selection__body">
          <div className="store-selection__icon">{Assets.iconStore.image({ width: 100, height: 100 })}</div>
          <DropDown
            label={tr('app_menu.store')}
            options={stores}
            chosen={store}
            onChosen={(chosen) => selectStoreCubit.changeStore(chosen)}
          />
          <DropDown
            label={tr('receipt.pos')}
            options={store?.posList ?? []}
            chosen={pos}
            onChosen={(chosen) => selectStoreCubit.changePOS(chosen)}
          />
          <IonButton
            className="store-selection__continue"
            expand="block"
            disabled={!selectStoreCubit.isValidated}
            onClick={() => void selectStoreCubit.setStore()}
          >
            {tr('button_action.continue')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
