import { type ReactNode, useState } from 'react';
import { StockStatus } from '../../../data/models/sale/stock_status';
import { useCubitState } from '../../../platform/bloc/cubit_hooks';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { FilterSheet } from '../../../widgets/filter_sheet';
import { LabeledRadio } from '../../../widgets/labeled_radio';
import { POSRangeSlider } from '../../../widgets/pos_range_slider';
import { type ItemFilterCubit, ItemFilterLoaded } from '../cubit/item_filter_cubit';

export interface ItemFilterWidgetProps {
  readonly cubit: ItemFilterCubit;
  readonly close: () => void;
}

/** The price and stock sliders and the stock status, worked on as a copy until Apply. */
export function ItemFilterWidget({ cubit, close }: ItemFilterWidgetProps): ReactNode {
  const { tr } = useTranslation();
  const state = useCubitState(cubit);
  const [prices, setPrices] = useState(cubit.currentPrices);
  const [stocks, setStocks] = useState(cubit.currentStocks);
  const [status, setStatus] = useState(cubit.currentStockStatus);
  const radio = (value: StockStatus) => (
    <LabeledRadio label={value.label(tr)} groupValue={status} value={value} onChanged={setStatus} />
  );
  return (
    <FilterSheet
      onReset={() => {
        setPrices(cubit.priceBounds);
        setStocks(cubit.inStockBounds);
        setStatus(StockStatus.all);
      }}
      onApply={() => {
        cubit.apply(prices, status, stocks);
        close();
      }}
    >
      {state instanceof ItemFilterLoaded ? (
        <>
          <POSRangeSlider
            title={tr('sale.price')}
            selected={prices}
            whole={cubit.priceBounds}
            onChanged={setPrices}
          />
          <hr />
          <POSRangeSlider
            title={tr('sale.stock')}
            selected={stocks}
            whole={cubit.inStockBounds}
            onChanged={setStocks}
          />
          <hr />
          <div className="filter-sheet__statuses">
            {radio(StockStatus.all)}
            {radio(StockStatus.outOfStock)}
          </div>
          {radio(StockStatus.avaiableStock)}
        </>
      ) : (
        <div className="filter-sheet__waiting" />
      )}
    </FilterSheet>
  );
}
