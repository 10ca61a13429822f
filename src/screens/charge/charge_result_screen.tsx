import { IonButton, IonContent, IonHeader, IonInput, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { useRepositories } from '../../app/repository_provider';
import { textStyleClass } from '../../constants/theme_variables';
import type { Receipt } from '../../data/models/sale/receipt';
import { Assets } from '../../generated/assets';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useHomeNavigator } from '../../router/navigators';
import { CurrencyExtension } from '../../utils/currency_extension';
import { printReceipt } from '../../utils/print_receipt/print_receipt';
import { Utils } from '../../utils/utils';
import { ResignKeyboardNode } from '../../widgets/resign_keyboard_node';
import { SettingCubit } from '../home/cubit/setting_cubit';
import { ReceiptSendingCubit } from '../receipts/cubit/receipt_sending_cubit';
import {
  ReceiptSendingError,
  ReceiptSendingInProcess,
  ReceiptSendingSuccess,
} from '../receipts/cubit/receipt_sending_state';
import { isCash } from './cash_payment';
import './charge_screen.css';
import './charge_result_screen.css';

function PaidRow({ receipt }: { readonly receipt: Receipt }): ReactNode {
  const { tr } = useTranslation();
  const [payment] = receipt.payments;
  if (payment === undefined) return null;
  return (
    <div className="charge-result__paid">
      <div className="charge-result__figure">
        <span className={textStyleClass.mediumBody}>{tr('receipt.total_paid')}</span>
        <span className={textStyleClass.largeTitle}>{CurrencyExtension.currency(payment.paidAmount)}</span>
      </div>
      {isCash(payment) && (
        <>
          <div className="charge-result__divider" />
          <div className="charge-result__figure">
            <span className={textStyleClass.mediumBody}>{tr('receipt.change')}</span>
            <span className={textStyleClass.largeTitle}>{CurrencyExtension.currency(payment.change)}</span>
          </div>
        </>
      )}
    </div>
  );
}

/** What a sale was paid, with e-mailing and printing its receipt and the way to a new sale ("/chargeResult"). */
export function ChargeResultScreen({ receipt }: { readonly receipt: Receipt }): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const { receiptRepo } = useRepositories();
  const settingCubit = useCubit(SettingCubit);
  const sendingCubit = useScreenCubit(() => new ReceiptSendingCubit(receipt, receiptRepo));
  const sending = useCubitState(sendingCubit, (state) => state instanceof ReceiptSendingInProcess);
  const [email, setEmail] = useState(receipt.customerEmail);
  useCubitListener(sendingCubit, (state) => {
    if (state instanceof ReceiptSendingError) Utils.errorToast(state.message);
    else if (state instanceof ReceiptSendingSuccess) Utils.successToast(state.message);
  });
  return (
    <IonPage className="charge-result-screen">
      <ResignKeyboardNode>
        <IonHeader>
          <IonToolbar />
        </IonHeader>
        <IonContent className="charge-result__content">
          <PaidRow receipt={receipt} />
          <div className="charge-result__email">
            <IonInput
              className="charge-result__email-field"
              aria-label={tr('receipt.email')}
              placeholder={tr('receipt.email')}
              type="text"
              value={email}
              onIonInput={(event) => setEmail(event.detail.value ?? '')}
            />
            <IonButton fill="clear" disabled={sending} onClick={() => void sendingCubit.send(email)}>
              {sending ? (
                <IonSpinner name="circular" aria-label={tr('loading')} />
              ) : (
                tr('receipt.send_receipt')
              )}
            </IonButton>
          </div>
          <IonButton expand="block" fill="outline" onClick={() => void printReceipt(settingCubit, receipt)}>
            {tr('receipt.print')}
          </IonButton>
          <IonButton expand="block" onClick={() => navigator.popUntil('/')}>
            {Assets.iconTickWhite.svg({ width: 20, height: 20, className: 'charge-result__tick' })}
            {tr('receipt.new_sale')}
          </IonButton>
        </IonContent>
      </ResignKeyboardNode>
    </IonPage>
  );
}
