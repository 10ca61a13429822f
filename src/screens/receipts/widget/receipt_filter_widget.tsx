import { IonButton } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { RefundFilterType } from '../../../data/models/sale/refund_filter_type';
import { useCubitState } from '../../../platform/bloc/cubit_hooks';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { LabeledRadio } from '../../../widgets/labeled_radio';
import { POSRangeSlider } from '../../../widgets/pos_range_slider';
import { EMPTY_RANGE } from '../../items/cubit/value_ranges';
import type { ReceiptsCubit } from '../cubit/receipts_cubit';
import '../../items/widget/item_filter_widget.css';

export interface ReceiptFilterWidgetProps {
  readonly cubit: ReceiptsCubit;
  readonly close: () => void;
}

/** The refund filter and the net-amount range, worked on as a copy until Apply. */
export function ReceiptFilterWidget({ cubit, close }: ReceiptFilterWidgetProps): ReactNode {
  const { tr } = useTranslation();
  useCubitState(cubit);
  const [netAmounts, setNetAmounts] = useState(cubit.netAmounts ?? EMPTY_RANGE);
  const [refundFilter, setRefundFilter] = useState(cubit.refundFilterType);
  const radio = (value: RefundFilterType) => (
    <LabeledRadio
      label={value.label(tr)}
      groupValue={refundFilter}
      value={value}
      onChanged={setRefundFilter}
    />
  );
  return (
    <div className="item-filter">
      <div className="item-filter__header">
        <IonButton
          fill="clear"
          color="danger"
          onClick={() => {
            setNetAmounts(cubit.fullNetAmounts);
            setRefundFilter(RefundFilterType.all);
          }}
        >
          {tr('sale.reset')}
        </IonButton>
      </div>
      <hr />
      <div className="item-filter__statuses">
        {radio(RefundFilterType.all)}
        {radio(RefundFilterType.excludeRefunds)}
      </div>
      {radio(RefundFilterType.onlyRefunds)}
      <hr />
      <POSRangeSlider
        title={tr('sale.price')}
        selected={netAmounts}
        whole={cubit.fullNetAmounts}
        onChanged={setNetAmounts}
      />
      <IonButton
        className="item-filter__apply"
        onClick={() => {
          cubit.changeFilter(netAmounts, refundFilter);
          close();
        }}
      >
        {tr('sale.apply')}
      </IonButton>
    </div>
  );
}
