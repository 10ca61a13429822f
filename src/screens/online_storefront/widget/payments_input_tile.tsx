import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { HiveDB } from '../../../data/local/hive_db';
import { useBox } from '../../../data/local/use_box';
import type { Payment } from '../../../data/models/sale/payment';
import { Assets } from '../../../generated/assets';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { NetworkImage } from '../../../widgets/network_image';
import { SettingCubit } from '../../home/cubit/setting_cubit';
import { SettingType } from '../../home/cubit/setting_state';
import { ticketText } from '../../ticket/widget/ticket_text_styles';
import './payments_input_tile.css';

export interface PaymentsInputTileProps {
  /** The method shown first; later values from the host are not read again. */
  readonly payment: Payment;
  readonly onChanged: (payment: Payment) => void;
}

function PaymentEntry({ payment }: { readonly payment: Payment }): ReactNode {
  return (
    <span className="payments-input-tile__entry">
      {payment.logo !== undefined && payment.logo !== '' && (
        <NetworkImage
          className="payments-input-tile__logo"
          src={payment.logo}
          placeholder={Assets.imageSponsorsPlaceholder.image({ width: 24, height: 24 })}
        />
      )}
      <span>{payment.name}</span>
    </span>
  );
}

/** Asks for the store's payment methods once when the device has none yet. */
function useFetchedPaymentsWhenEmpty(): void {
  const settingCubit = useCubit(SettingCubit);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || HiveDB.shared.paymentBox.length > 0) return;
    asked.current = true;
    void settingCubit.fetchSettings({ types: [SettingType.appSetting] });
  }, [settingCubit]);
}

/** The order's payment method: a drop-down over the methods the device knows, redrawn as they change. */
export function PaymentsInputTile({ payment, onChanged }: PaymentsInputTileProps): ReactNode {
  const { tr } = useTranslation();
  const labelId = useId();
  const valueId = useId();
  const payments = useBox(HiveDB.shared.paymentBox);
  const [current, setCurrent] = useState(payment);
  const [open, setOpen] = useState(false);
  useFetchedPaymentsWhenEmpty();

  const choose = (chosen: Payment) => {
    setOpen(false);
    setCurrent(chosen);
    onChanged(chosen);
  };
  const selected = payments.find((candidate) => candidate.equals(current));
  return (
    <div className="payments-input-tile">
      <span id={labelId} className={ticketText.bold}>
        {tr('online_storefront.payment_type')}
      </span>
      <div className="payments-input-tile__box">
        {payments.length > 0 && (
          <>
            <button
              type="button"
              className="payments-input-tile__field"
              aria-haspopup="listbox"
              aria-expanded={open}
              aria-labelledby={`${labelId} ${valueId}`}
              onClick={() => setOpen(!open)}
            >
              <span id={valueId} className="payments-input-tile__value">
                {selected !== undefined && <PaymentEntry payment={selected} />}
              </span>
              <IonIcon icon={chevronDown} aria-hidden />
            </button>
            {open && (
              <>
                <button
                  type="button"
                  className="payments-input-tile__backdrop"
                  aria-label={tr('popup.cancel')}
                  tabIndex={-1}
                  onClick={() => setOpen(false)}
                />
                <div className="payments-input-tile__menu" role="listbox" aria-labelledby={labelId}>
                  {payments.map((entry) => (
                    <button
                      key={entry.id}
                      type="button"
                      role="option"
                      aria-selected={entry === selected}
                      className="payments-input-tile__option"
                      onClick={() => choose(entry)}
                    >
                      <PaymentEntry payment={entry} />
                    </button>
                  ))}
                </div>
              </>
            )}
          </>
        )}
      </div>
    </div>
  );
}
