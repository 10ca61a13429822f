import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { textStyleClass } from '../../constants/theme_variables';
import { BusinessEntityType } from '../../data/models/registration/business_entity_type';
import { AssetGenImage, Assets } from '../../generated/assets';
import { useTranslation } from '../../platform/i18n/use_translation';
import { usePopGuard } from '../../platform/navigator/navigator_context';
import { useScreenNavigator } from '../../router/navigators';
import { SelectBusinessRouteData } from './data/select_business_route_data';
import { RegistrationPage } from './widget/registration_page';

interface BusinessTypeWidgetProps {
  readonly type: BusinessEntityType;
  readonly chosen: BusinessEntityType | undefined;
  readonly onTap: () => void;
}

function BusinessTypeWidget({ type, chosen, onTap }: BusinessTypeWidgetProps) {
  const { tr } = useTranslation();
  const isChosen = type === chosen;
  return (
    <button
      type="button"
      className={`entity-type-card ${isChosen ? 'entity-type-card--chosen' : ''}`}
      aria-pressed={isChosen}
      onClick={onTap}
    >
      {new AssetGenImage(type.iconPath).image({
        width: 50,
        height: 50,
        color: isChosen ? 'white' : 'var(--ion-color-primary)',
      })}
      <span className={textStyleClass.mediumTitle}>{type.label(tr)}</span>
    </button>
  );
}

function DialogBusinessType({ onClose }: { readonly onClose: () => void }) {
  const { tr } = useTranslation();
  return (
    <div
      className="entity-type-dialog__body"
      role="dialog"
      aria-label={tr('registration.your_business_entity_type')}
    >
      <div className="entity-type-dialog__title">
        <button
          type="button"
          className="entity-type-dialog__close"
          aria-label={tr('popup.cancel')}
          onClick={onClose}
        >
          <IonIcon icon={close} aria-hidden />
        </button>
        <span className={textStyleClass.mediumTitle}>{tr('registration.your_business_entity_type')}</span>
      </div>
      {Assets.iconBusinessEntity.image({ width: 100, height: 100, className: 'registration-logo' })}
      <hr />
      <p className={textStyleClass.smallTitle}>{tr('registration.personal_business')}</p>
      <p className="registration-grey">{tr('registration.personal_business_desc')}</p>
      <hr />
      <p className={textStyleClass.smallTitle}>{tr('registration.corporate_business_entities')}</p>
      <p className="registration-grey">{tr('registration.corporate_business_entities_desc')}</p>
      <p>{tr('registration.corporate_example')}</p>
    </div>
  );
}

/** The first screen of the registration: personal or corporate. It can be left only through the flow. */
export function RegistrationScreen({ phoneNumber }: { readonly phoneNumber: string }) {
  const { tr } = useTranslation();
  const navigator = useScreenNavigator();
  const [chosen, setChosen] = useState<BusinessEntityType>();
  const [explaining, setExplaining] = useState(false);
  usePopGuard(() => false);

  const next = () => {
    if (chosen === undefined) return;
    void navigator.push('/business_type_selection', new SelectBusinessRouteData(phoneNumber, chosen.value));
  };

  return (
    <RegistrationPage title={tr('registration.registration')}>
      <div className="registration-column registration-column--narrow">
        {Assets.logoPosIphone.image({ width: 150, height: 150, className: 'registration-logo' })}
        <p className={`registration-heading ${textStyleClass.mediumTitle}`}>
          {tr('registration.what_your_business_type')}
        </p>
        <div className="entity-type-cards">
          {BusinessEntityType.values.map((type) => (
            <BusinessTypeWidget key={type.value} type={type} chosen={chosen} onTap={() => setChosen(type)} />
          ))}
        </div>
        <button type="button" className="registration-link" onClick={() => setExplaining(true)}>
          {tr('registration.what_does_this_mean')}
        </button>
        <IonButton
          expand="block"
          className="registration-button"
          disabled={chosen === undefined}
          onClick={next}
        >
          {tr('button_action.next')}
        </IonButton>
      </div>
      <IonModal className="entity-type-dialog" isOpen={explaining} onDidDismiss={() => setExplaining(false)}>
        <DialogBusinessType onClose={() => setExplaining(false)} />
      </IonModal>
    </RegistrationPage>
  );
}
