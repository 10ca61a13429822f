import { type ReactNode, useState } from 'react';
import { RefundFilterType } from '../../../data/models/sale/refund_filter_type';
import { useCubitState } from '../../../platform/bloc/cubit_hooks';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { FilterSheet } from '../../../widgets/filter_sheet';
import { LabeledRadio } from '../../../widgets/labeled_radio';
import { POSRangeSlider } from '../../../widgets/pos_range_slider';
import { EMPTY_RANGE } from '../../items/cubit/value_ranges';
import type { ReceiptsCubit } from '../cubit/receipts_cubit';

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
    <FilterSheet
      onReset={() => {
        setNetAmounts(cubit.fullNetAmounts);
        setRefundFilter(RefundFilterType.all);
      }}
      onApply={() => {
        cubit.changeFilter(netAmounts, refundFilter);
        close();
      }}
    >
      <div className="filter-sheet__statuses">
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
    </FilterSheet>
  );
}
