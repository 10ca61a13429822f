import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { textStyleClass } from '../../constants/theme_variables';
import { BusinessType } from '../../data/models/location/business_type';
import { SubBusinessType } from '../../data/models/location/sub_business_type';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useScreenNavigator } from '../../router/navigators';
import { FormMixin } from '../customers/widget/form_mixin';
import { BusinessTypeSelectionRouteData } from './data/business_type_selection_route_data';
import { FormRegistrationRouteData } from './data/form_registration_route_data';
import type { SelectBusinessRouteData } from './data/select_business_route_data';
import { RegistrationPage } from './widget/registration_page';

/** The business type and its sub-type, each picked from the country's list. */
export function SelectBusinessScreen({ phoneNumber, businessEntityType }: SelectBusinessRouteData) {
  const { tr } = useTranslation();
  const navigator = useScreenNavigator();
  const [businessType, setBusinessType] = useState<BusinessType>();
  const [subBusinessType, setSubBusinessType] = useState<SubBusinessType>();

  const pickBusinessType = async () => {
    const title = tr('registration.select_business_type');
    const picked = await navigator.push(
      '/business_selection',
      new BusinessTypeSelectionRouteData(title, businessType?.id ?? ''),
    );
    if (!(picked instanceof BusinessType)) return;
    setBusinessType(picked);
    setSubBusinessType(undefined);
  };

  const pickSubBusinessType = async () => {
    const title = tr('registration.select_sub_business_type');
    const picked = await navigator.push(
      '/business_selection',
      new BusinessTypeSelectionRouteData(title, subBusinessType?.id ?? '', businessType?.id ?? ''),
    );
    if (picked instanceof SubBusinessType) setSubBusinessType(picked);
  };

  const next = () => {
    if (businessType === undefined || subBusinessType === undefined) return;
    void navigator.push(
      '/form_registration',
      new FormRegistrationRouteData(businessEntityType, businessType, subBusinessType, phoneNumber),
    );
  };

  return (
    <RegistrationPage onBack={() => navigator.pop()}>
      <div className="registration-column registration-column--wide">
        <p className={`registration-heading ${textStyleClass.largeTitle}`}>
          {tr('registration.what_type_business')}
        </p>
        {FormMixin.buildSelectionButton(
          tr('registration.select_business_type'),
          () => void pickBusinessType(),
          businessType?.name,
        )}
        {FormMixin.buildSelectionButton(
          tr('registration.select_sub_business_type'),
          businessType === undefined ? undefined : () => void pickSubBusinessType(),
          subBusinessType?.name,
        )}
        <IonButton
          expand="block"
          className="registration-button"
          disabled={businessType === undefined || subBusinessType === undefined}
          onClick={next}
        >
          {tr('button_action.next')}
        </IonButton>
      </div>
    </RegistrationPage>
  );
}
