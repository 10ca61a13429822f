import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { ItemSellingData } from '../../../data/models/sale/item_selling_data';
import { Assets } from '../../../generated/assets';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { useHomeNavigator } from '../../../router/navigators';
import { CurrencyExtension } from '../../../utils/currency_extension';
import { isOutOfStock } from './out_of_stock';
import { ticketText } from './ticket_text_styles';
import './selling_item_tile.css';
import './ticket_text_styles.css';

function quantityTimesPrice(line: ItemSellingData): string {
  const quantity = CurrencyExtension.stringWithoutTrailingZero(line.quantity);
  return `${quantity} x ${CurrencyExtension.currency(line.sellingPrice)}`;
}

export interface SellingItemTileProps {
  readonly line: ItemSellingData;
  /** Given, the tile opens the line editor and hands on a line that came back changed. */
  readonly onChanged?: (line: ItemSellingData) => void;
}

/** One line of a ticket or receipt: name, quantity and price, variant, comment, stock, amount and discount. */
export function SellingItemTile({ line, onChanged }: SellingItemTileProps): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const edit = async () => {
    if (onChanged === undefined) return;
    const edited = (await navigator.push('/sellingItemEditing', line))?.at(-1);
    if (edited !== undefined && !edited.equals(line)) onChanged(edited);
  };
  const content = (
    <>
      <div className="selling-item-tile__column">
        <span className={ticketText.bold}>{line.item.name}</span>
        <span className={ticketText.grey}>{quantityTimesPrice(line)}</span>
        {line.variantsCombination !== undefined && (
          <span className={ticketText.grey}>{line.variantsCombination.value}</span>
        )}
        {line.comment !== '' && <span className={ticketText.grey}>{line.comment}</span>}
        {isOutOfStock(line) && <span className={ticketText.red}>{tr('sale.out_of_stock')}</span>}
      </div>
      {line.discounts.length > 0 && Assets.iconDiscountActive.image({ width: 20, height: 20 })}
      <div className="selling-item-tile__amounts">
        <span className={ticketText.bold}>{CurrencyExtension.currency(line.grossAmount)}</span>
        <span className={ticketText.red}>{`- ${CurrencyExtension.currency(line.discountAmount)}`}</span>
      </div>
    </>
  );
  if (onChanged === undefined) return <div className="selling-item-tile">{content}</div>;
  return (
    <button
      type="button"
      className="selling-item-tile selling-item-tile--editable"
      onClick={() => void edit()}
    >
      {content}
      <IonIcon className="selling-item-tile__chevron" icon={chevronForward} aria-hidden />
    </button>
  );
}
