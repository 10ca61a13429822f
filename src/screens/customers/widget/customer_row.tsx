import { IonItem, IonLabel } from '@ionic/react';
import type { ReactNode } from 'react';
import { HiveDB } from '../../../data/local/hive_db';
import type { Customer } from '../../../data/models/sale/customer';
import { Assets } from '../../../generated/assets';
import { EmailValidation } from '../../../utils/extensions/email_validation';
import './customer_row.css';

/** The e-mail and the mobile number with its country code, those that are given, on one line. */
export function customerContacts({ email, phoneNumber }: Customer): string {
  const countryCode = HiveDB.shared.me?.country.code;
  const phone =
    phoneNumber === '' ? '' : EmailValidation.phoneNumberWithCountryCode(phoneNumber, countryCode);
  return [email, phone].filter((part) => part !== '').join(' | ');
}

export interface CustomerRowProps {
  readonly customer: Customer;
  readonly onTap: (customer: Customer) => void;
}

export function CustomerRow({ customer, onTap }: CustomerRowProps): ReactNode {
  return (
    <IonItem button detail={false} lines="inset" onClick={() => onTap(customer)}>
      <span className="customer-row__picture" slot="start">
        {Assets.iconProfilePlaceholder.image({ width: 40, height: 40 })}
      </span>
      <IonLabel>
        <h2>{customer.name}</h2>
        <p>{customerContacts(customer)}</p>
      </IonLabel>
    </IonItem>
  );
}
