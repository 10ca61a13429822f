/*
 * Draws the charge button from the ticket cubit's net amount and total quantity, and pushes the
 * ticket route when tapped. It changes nothing on the ticket itself.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { useCubitState } from '../../../platform/bloc/cubit_hooks';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { useHomeNavigator } from '../../../router/navigators';
import { CurrencyExtension } from '../../../utils/currency_extension';
import { TicketCubit } from '../../ticket/cubit/ticket_cubit';

/** Opens the ticket, showing its amount before additional costs; off for an empty ticket or a closed shift. */
export function ChargeButton({ shiftClosed }: { readonly shiftClosed: boolean }): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const ticketCubit = useCubit(TicketCubit);
  // Reads both values in one selector, so the amount shown and the quantity that enables the
  // button come from the same moment.
  const [netAmount, quantity] = useCubitState(ticketCubit, () => [
    ticketCubit.netAmount,
    ticketCubit.totalQuantities,
  ]);
  // Emptiness is judged by the quantity and not by the amount, so a ticket whose lines come to 0
  // can still be opened.
  return (
    <IonButton
      className="sale-screen__charge"
      expand="block"
      fill="outline"
      disabled={shiftClosed || quantity === 0}
      onClick={() => void navigator.push('/ticket')}
    >
      <span className="sale-screen__charge-text">
        <span>{tr('general_button.charge')}</span>
        <span>{CurrencyExtension.currency(netAmount)}</span>
      </span>
    </IonButton>
  );
}
