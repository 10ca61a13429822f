import { IonButton, IonIcon, IonItem } from '@ionic/react';
import { checkmarkCircle, ellipseOutline, pricetagOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useRepository } from '../../app/repository_provider';
import type { ItemSellingData } from '../../data/models/sale/item_selling_data';
import type { Receipt } from '../../data/models/sale/receipt';
import { SoldBy } from '../../data/models/sale/sold_by';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { usePopGuard } from '../../platform/navigator/navigator_context';
import { ReceiptRepo } from '../../repositories/receipt_repo';
import { useHomeNavigator } from '../../router/navigators';
import { CurrencyExtension } from '../../utils/currency_extension';
import { Utils } from '../../utils/utils';
import { ProcessedOrdersCubit } from '../online_storefront/cubit/processed_orders_cubit';
import { ShiftMixin } from '../shift/widget/shift_mixin';
import { ShiftScreenPage } from '../shift/widget/shift_screen_page';
import { ReceiptsCubit } from './cubit/receipts_cubit';
import { RefundCubit } from './cubit/refund_cubit';
import { RefundError, RefundInProgress, RefundSuccess } from './cubit/refund_state';
import { AdditionalCostsWidget, SubtotalRows } from './widget/receipt_figures';
import { ReceiptLineTile } from './widget/receipt_line_tile';
import './refund_screen.css';

/** The refund of a receipt ("/refund"): pick lines and quantities, see the refund's figures, send it. */
export function RefundScreen({ receipt }: { readonly receipt: Receipt }): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const receiptsCubit = useCubit(ReceiptsCubit);
  const processedOrdersCubit = useCubit(ProcessedOrdersCubit);
  const receiptRepo = useRepository(ReceiptRepo);
  const cubit = useScreenCubit(() => new RefundCubit(receiptRepo, receipt));
  const state = useCubitState(cubit);
  // Leaving while the refund is sent would hide its outcome: a refund that went through would look undone.
  usePopGuard(() => !(cubit.state instanceof RefundInProgress));
  useCubitListener(cubit, (next) => {
    if (next instanceof RefundError) Utils.errorToast(next.message);
    if (next instanceof RefundSuccess) {
      Utils.successToast(next.message);
      navigator.popUntil('/');
      if (cubit.receipt.onlineOrder === undefined) void receiptsCubit.fetchReceipts();
      else void processedOrdersCubit.fetch();
    }
  });

  const tap = async (line: ItemSellingData) => {
    if (line.refundQuantity > 0) return cubit.changeQuantity(line, 0);
    const left = cubit.leftToRefund(line);
    if (left === 1 && line.quantity === 1 && line.item.soldBy === SoldBy.each)
      return cubit.changeQuantity(line, 1);
    // The editor offers what is left of the line, not what was sold.
    const quantity = await navigator.push('/quantityModifying', line.copyWith({ quantity: left }));
    if (quantity !== undefined && quantity > 0) cubit.changeQuantity(line, quantity);
  };

  const working = cubit.receipt;
  // Once refunded, the screen only waits to be closed.
  const allowed = !(state instanceof RefundSuccess) && cubit.checkAllowRefund();
  const total = CurrencyExtension.currency(working.refundTotal);
  return (
    <ShiftScreenPage
      title={tr('receipt.refund')}
      onBack={() => void navigator.maybePop()}
      busy={state instanceof RefundInProgress}
    >
      <div className="refund__lines">
        {working.items.map((line) => (
          <RefundLine
            key={line.sellingItemId}
            line={line}
            disabled={cubit.leftToRefund(line) <= 0}
            onTap={() => void tap(line)}
          />
        ))}
      </div>
      <SubtotalRows
        subtotal={working.refundSubTotal}
        itemDiscounts={working.totalRefundItemDiscounts}
        additionalDiscount={working.refundAdditionalDiscount}
      />
      {working.additionalCosts.length > 0 && <AdditionalCostsWidget costs={working.additionalCosts} />}
      {ShiftMixin.buildHighlightTile(tr('ticket.total'), { value: total })}
      <IonButton expand="block" disabled={!allowed} onClick={() => void cubit.refund()}>
        {allowed ? `${tr('receipt.refund')} ${total}` : tr('receipt.refund')}
      </IonButton>
    </ShiftScreenPage>
  );
}

interface RefundLineProps {
  readonly line: ItemSellingData;
  readonly disabled: boolean;
  readonly onTap: () => void;
}

function RefundLine({ line, disabled, onTap }: RefundLineProps): ReactNode {
  const { tr } = useTranslation();
  const selected = line.refundQuantity > 0;
  const refunding = `${tr('receipt.refund')} x ${CurrencyExtension.stringWithoutTrailingZero(line.refundQuantity)}`;
  return (
    <IonItem button detail={false} lines="none" disabled={disabled} onClick={onTap}>
      <div className="refund__line">
        <ReceiptLineTile
          line={line}
          leading={
            <>
              <IonIcon
                className="refund__tick"
                icon={selected ? checkmarkCircle : ellipseOutline}
                color={selected ? 'primary' : 'medium'}
                aria-hidden="true"
              />
              {line.discounts.length > 0 && <IonIcon icon={pricetagOutline} aria-hidden="true" />}
            </>
          }
          detail={selected && <span className="refund__quantity">{refunding}</span>}
          gross={line.refundGrossAmount}
          discount={line.refundDiscountAmount}
        />
      </div>
    </IonItem>
  );
}
