import { IonButton, IonContent, IonInput, IonPage, IonSpinner } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { useRepositories } from '../../app/repository_provider';
import type { Receipt } from '../../data/models/sale/receipt';
import { Assets } from '../../generated/assets';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { usePopGuard } from '../../platform/navigator/navigator_context';
import { useHomeNavigator } from '../../router/navigators';
import { Utils } from '../../utils/utils';
import { ResignKeyboardNode } from '../../widgets/resign_keyboard_node';
import { TitleBar } from '../../widgets/title_bar';
import { ReceiptSendingCubit } from './cubit/receipt_sending_cubit';
import {
  ReceiptSendingError,
  ReceiptSendingInProcess,
  ReceiptSendingSuccess,
} from './cubit/receipt_sending_state';
import '../../widgets/outlined_field.css';
import './receipt_sending_screen.css';

/** E-mailing a receipt to an address the cashier types ("/receipSending"). */
export function ReceiptSendingScreen({ receipt }: { readonly receipt: Receipt }): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const { receiptRepo } = useRepositories();
  const sendingCubit = useScreenCubit(() => new ReceiptSendingCubit(receipt, receiptRepo));
  const sending = useCubitState(sendingCubit, (state) => state instanceof ReceiptSendingInProcess);
  const [email, setEmail] = useState('');
  // Leaving while the receipt is sent would hide its outcome: a receipt that went out would be sent again.
  usePopGuard(() => !(sendingCubit.state instanceof ReceiptSendingInProcess));
  useCubitListener(sendingCubit, (state) => {
    if (state instanceof ReceiptSendingError) Utils.errorToast(state.message);
    else if (state instanceof ReceiptSendingSuccess) {
      Utils.successToast(state.message);
      navigator.popUntil('/');
    }
  });
  return (
    <IonPage className="receipt-sending-screen">
      <ResignKeyboardNode>
        <TitleBar title={tr('receipt.send_receipt')} onBack={() => void navigator.maybePop()} />
        <IonContent className="receipt-sending-screen__content">
          <div className="receipt-sending-screen__icon">
            {Assets.iconEmail.image({ width: 64, height: 64 })}
          </div>
          <IonInput
            className="outlined-field"
            aria-label={tr('receipt.email')}
            placeholder={tr('receipt.email')}
            type="text"
            value={email}
            onIonInput={(event) => setEmail(event.detail.value ?? '')}
          />
          <IonButton expand="block" disabled={sending} onClick={() => void sendingCubit.send(email)}>
            {sending ? <IonSpinner name="circular" aria-label={tr('loading')} /> : tr('general_button.send')}
          </IonButton>
        </IonContent>
      </ResignKeyboardNode>
    </IonPage>
  );
}
