import { IonButton, IonToggle } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { textStyleClass } from '../../../constants/theme_variables';
import { HiveDB } from '../../../data/local/hive_db';
import type { Address } from '../../../data/models/sale/address';
import { Assets } from '../../../generated/assets';
import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { useHomeNavigator } from '../../../router/navigators';
import { InputFormatter } from '../../../utils/input_formatter';
import {
  CITIES,
  DISTRICTS,
  PROVINCES,
  pickLocationWith,
  VILLAGES,
} from '../../registration/widget/pick_location';
import { FormMixin } from './form_mixin';
import './customer_address_widget.css';

export interface CustomerAddressWidgetProps {
  readonly address: Address;
  /** Shows the delete button. */
  readonly isDeletable: boolean;
  /** The whole edited address, after every change. */
  readonly onChanged?: (address: Address) => void;
  readonly onDelete?: () => void;
}

const POSTAL_CODE_FILTERS = InputFormatter.positiveIntegerAndZero();

/** The form of one address: label, street, the four region levels, postal code and the default flag. */
export function CustomerAddressWidget({
  address,
  isDeletable,
  onChanged,
  onDelete,
}: CustomerAddressWidgetProps): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const [working, setWorking] = useState(address);

  const change = (next: Address) => {
    setWorking(next);
    onChanged?.(next);
  };
  // The parent may have taken the default flag away since the last edit; an edit never hands it back.
  const edited = working.copyWith({ isDefault: address.isDefault });
  const pick = <T,>(
    list: Parameters<typeof pickLocationWith<T>>[2],
    selectedId?: string,
    parentId?: string,
  ) => pickLocationWith((data) => navigator.push('/locationSelection', data), tr, list, selectedId, parentId);

  // Each level clears the levels below it and the postal code they gave.
  const pickProvince = async () => {
    const state = await pick(PROVINCES, working.state?.id, HiveDB.shared.me?.country.id);
    if (state !== undefined)
      change(edited.copyWithNull({ city: true, district: true }).copyWith({ state, postalCode: '' }));
  };
  const pickCity = async () => {
    const city = await pick(CITIES, working.city?.id, working.state?.id);
    if (city !== undefined)
      change(edited.copyWithNull({ district: true }).copyWith({ city, postalCode: '' }));
  };
  const pickDistrict = async () => {
    const district = await pick(DISTRICTS, working.district?.id, working.city?.id);
    if (district !== undefined) change(edited.copyWithNull().copyWith({ district, postalCode: '' }));
  };
  const pickVillage = async () => {
    const village = await pick(VILLAGES, working.village?.id, working.district?.id);
    if (village !== undefined)
      change(edited.copyWith({ village, postalCode: village.postalCode || working.postalCodeOrigin }));
  };

  const label = (key: TranslationKey) => FormMixin.buildLabel(tr(key), { isRequired: true });
  const selection = (hint: TranslationKey, onPressed: () => Promise<void>, value?: string) =>
    FormMixin.buildSelectionButton(tr(hint), () => void onPressed(), value);

  return (
    <div className="customer-address">
      <div className={`customer-address__header ${textStyleClass.mediumTitle}`}>
        {tr('customer.address_info')}
        {isDeletable && (
          <IonButton fill="clear" aria-label={tr('general_button.delete')} onClick={onDelete}>
            {Assets.iconDelete.image({ width: 24, height: 24, color: '#000000' })}
          </IonButton>
        )}
      </div>
      <div className={`customer-address__default ${textStyleClass.mediumBody}`}>
        {tr('customer.make_this_address_default')}
        <IonToggle
          aria-label={tr('customer.make_this_address_default')}
          checked={address.isDefault}
          onIonChange={(event) => change(edited.copyWith({ isDefault: event.detail.checked }))}
        />
      </div>
      {label('customer.address_label')}
      {FormMixin.buildTextFormField(
        tr('customer.address_label'),
        (addressLabel) => change(edited.copyWith({ addressLabel })),
        { controller: working.addressLabel },
      )}
      {label('customer.address')}
      {FormMixin.buildTextFormField(
        tr('customer.address'),
        (text) => change(edited.copyWith({ address: text })),
        {
          controller: working.address,
        },
      )}
      {label('registration.province')}
      {selection('registration.hint_province', pickProvince, working.state?.name)}
      {label('registration.city')}
      {selection('registration.hint_city', pickCity, working.city?.name)}
      {label('registration.district')}
      {selection('registration.hint_disctrict', pickDistrict, working.district?.name)}
      {label('registration.village')}
      {selection('registration.hint_village', pickVillage, working.village?.name)}
      {label('registration.review.postal_code')}
      {FormMixin.buildTextFormField(
        tr('registration.review.postal_code'),
        (postalCode) => change(edited.copyWith({ postalCode })),
        {
          controller: working.postalCode,
          keyboardType: 'numeric',
          inputFormatters: POSTAL_CODE_FILTERS,
          enabled: working.village !== undefined && working.village.postalCode === '',
        },
      )}
    </div>
  );
}
