import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { useRepository } from '../../app/repository_provider';
import { HiveDB } from '../../data/local/hive_db';
import type { Receipt } from '../../data/models/sale/receipt';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { ReceiptRepo } from '../../repositories/receipt_repo';
import { useHomeNavigator } from '../../router/navigators';
import { CurrencyExtension } from '../../utils/currency_extension';
import { printReceipt } from '../../utils/print_receipt/print_receipt';
import { Utils } from '../../utils/utils';
import { SettingCubit } from '../home/cubit/setting_cubit';
import { ShiftMixin } from '../shift/widget/shift_mixin';
import { ShiftScreenPage } from '../shift/widget/shift_screen_page';
import { SellingItemTile } from '../ticket/widget/selling_item_tile';
import { ReceiptDetailCubit } from './cubit/receipt_detail_cubit';
import {
  ReceiptDetailError,
  ReceiptDetailInProgress,
  ReceiptDetailLoaded,
} from './cubit/receipt_detail_state';
import { AdditionalCostsWidget, SubtotalRows } from './widget/receipt_figures';
import { ReceiptMixin } from './widget/receipt_mixin';
import { receiptDateText, receiptStatusText, receiptTotalText } from './widget/receipt_texts';
import './receipt_detail_screen.css';

/** One receipt ("/receiptDetail"): its figures and people, with print, e-mail and refund. */
export function ReceiptDetailScreen({ receipt }: { readonly receipt: Receipt }): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const settingCubit = useCubit(SettingCubit);
  const receiptRepo = useRepository(ReceiptRepo);
  const cubit = useScreenCubit(
    () => new ReceiptDetailCubit(receiptRepo, HiveDB.shared.store?.id ?? '', receipt),
  );
  const state = useCubitState(cubit);
  useCubitListener(cubit, (next) => {
    if (next instanceof ReceiptDetailError) Utils.errorToast(next.message);
    if (next instanceof ReceiptDetailLoaded) void printReceipt(settingCubit, cubit.receipt);
  });
  // The first print fetches the whole receipt; later ones print what came.
  const print = () => {
    if (cubit.state instanceof ReceiptDetailLoaded) void printReceipt(settingCubit, cubit.receipt);
    else void cubit.fetch();
  };
  const shown = cubit.receipt;
  return (
    <ShiftScreenPage
      title={tr('app_menu.receipts')}
      onBack={() => navigator.pop()}
      busy={state instanceof ReceiptDetailInProgress}
    >
      <ReceiptMixin.TotalPrice
        title={tr('ticket.total')}
        amount={receiptTotalText(shown)}
        status={receiptStatusText(shown, tr)}
      />
      <ReceiptPeople receipt={shown} />
      <div className="receipt-detail__lines">
        {shown.items.map((line) => (
          <SellingItemTile key={line.sellingItemId} line={line} />
        ))}
      </div>
      <SubtotalRows
        subtotal={shown.receiptSubTotal}
        itemDiscounts={shown.totalItemDiscounts}
        additionalDiscount={shown.additionalDiscount}
      />
      {shown.additionalCosts.length > 0 && <AdditionalCostsWidget costs={shown.additionalCosts} />}
      <ReceiptPayments receipt={shown} />
      {shown.note !== '' && (
        <>
          {ShiftMixin.buildHighlightTile(tr('ticket.note'))}
          {ShiftMixin.buildNormalTile(shown.note, '')}
        </>
      )}
      <div className="receipt-detail__date">
        <span className="receipt-detail__when">
          <span>{receiptDateText(shown, 'dd MMM yyyy')}</span>
          <span>{receiptDateText(shown, 'hh:mm a')}</span>
        </span>
        <span>{`#${shown.saleNumber}`}</span>
      </div>
      {!shown.refund && (
        <div className="receipt-detail__actions">
          <IonButton
            fill="outline"
            disabled={!shown.canRefund}
            onClick={() => void navigator.push('/refund', shown)}
          >
            {tr('receipt.refund')}
          </IonButton>
          <IonButton fill="outline" onClick={print}>
            {tr('receipt.print')}
          </IonButton>
        </div>
      )}
      <IonButton expand="block" onClick={() => void navigator.push('/receipSending', shown)}>
        {tr('receipt.send_receipt')}
      </IonButton>
    </ShiftScreenPage>
  );
}

function ReceiptPeople({ receipt }: { readonly receipt: Receipt }): ReactNode {
  const { tr } = useTranslation();
  const cashier =
    receipt.employeeName !== '' ? receipt.employeeName : (HiveDB.shared.me?.userDisplayingName ?? '');
  const optional: readonly [Parameters<typeof tr>[0], string][] = [
    ['receipt.customer', receipt.customerName],
    ['receipt.phone_number', receipt.customerPhoneNumber],
    ['receipt.product_delivery_option', receipt.diningOptionName],
  ];
  const address = receipt.shippingAddress;
  return (
    <div className="receipt-detail__people">
      <ReceiptMixin.Info label={tr('receipt.order_id')} value={`#${receipt.orderId}`} />
      <ReceiptMixin.Info label={tr('receipt.cashier')} value={cashier} />
      <ReceiptMixin.Info label={tr('receipt.pos')} value={receipt.posName} />
      {optional
        .filter(([, value]) => value !== '')
        .map(([key, value]) => (
          <ReceiptMixin.Info key={key} label={tr(key)} value={value} />
        ))}
      {receipt.diningOptionName.toLowerCase() === 'delivery' && address !== undefined && (
        <>
          <ReceiptMixin.Info label={tr('receipt.shipping_address')} value="" />
          <p className="receipt-detail__address">{address.fullAddress}</p>
        </>
      )}
    </div>
  );
}

function ReceiptPayments({ receipt }: { readonly receipt: Receipt }): ReactNode {
  const { tr } = useTranslation();
  const money = CurrencyExtension.currency;
  return (
    <>
      {ShiftMixin.buildHighlightTile(tr('ticket.total'), { value: receiptTotalText(receipt) })}
      {receipt.payments.map((payment, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a receipt's payments never change order
        <div key={index}>
          {payment.paymentType === 'CASH' && payment.change > 0 ? (
            <>
              {ShiftMixin.buildNormalTile(payment.name, money(payment.paidAmount))}
              {ShiftMixin.buildNormalTile(tr('receipt.change'), money(payment.change))}
            </>
          ) : (
            ShiftMixin.buildNormalTile(payment.name, money(payment.amountDue))
          )}
        </div>
      ))}
    </>
  );
}
