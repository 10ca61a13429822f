import { IonButton } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { StockStatus } from '../../../data/models/sale/stock_status';
import { useCubitState } from '../../../platform/bloc/cubit_hooks';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { LabeledRadio } from '../../../widgets/labeled_radio';
import { POSRangeSlider } from '../../../widgets/pos_range_slider';
import { type ItemFilterCubit, ItemFilterLoaded } from '../cubit/item_filter_cubit';
import './item_filter_widget.css';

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
    <div className="item-filter">
      <div className="item-filter__header">
        <IonButton
          fill="clear"
          color="danger"
          onClick={() => {
            setPrices(cubit.priceBounds);
            setStocks(cubit.inStockBounds);
            setStatus(StockStatus.all);
          }}
        >
          {tr('sale.reset')}
        </IonButton>
      </div>
      <hr />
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
          <div className="item-filter__statuses">
            {radio(StockStatus.all)}
            {radio(StockStatus.outOfStock)}
          </div>
          {radio(StockStatus.avaiableStock)}
        </>
      ) : (
        <div className="item-filter__waiting" />
      )}
      <IonButton
        className="item-filter__apply"
        onClick={() => {
          cubit.apply(prices, status, stocks);
          close();
        }}
      >
        {tr('sale.apply')}
      </IonButton>
    </div>
  );
}
