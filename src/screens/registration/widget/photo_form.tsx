import { IonButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { type ReactElement, useState } from 'react';
import { textStyleClass } from '../../../constants/theme_variables';
import { Assets } from '../../../generated/assets';
import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { useScreenNavigator } from '../../../router/navigators';
import { RegistrationCubit } from '../cubit/registration_cubit';
import { HelpTrigger } from './help_trigger';
import { useObjectUrl } from './use_object_url';

interface PhotoPage {
  readonly heading: TranslationKey;
  readonly line: TranslationKey;
  readonly helpTitle: TranslationKey;
  readonly helpIcon: () => ReactElement;
  readonly helpMessage: TranslationKey;
  /** The camera's argument: true for the selfie mode, false for the card mode. */
  readonly selfie: boolean;
  readonly stored: (cubit: RegistrationCubit) => Blob | undefined;
  readonly store: (cubit: RegistrationCubit, photo: Blob) => void;
}

const ID_CARD: PhotoPage = {
  heading: 'registration.document_register.add_id_card',
  line: 'registration.document_register.upload_id_card',
  helpTitle: 'registration.document_register.adding_id_card',
  helpIcon: () => Assets.iconIdKtp.image({ width: 150 }),
  helpMessage: 'registration.document_register.adding_id_card_desc',
  selfie: false,
  stored: (cubit) => cubit.idCard,
  store: (cubit, photo) => cubit.changeIdCard(photo),
};

const SELFIE: PhotoPage = {
  heading: 'registration.document_register.add_selfi_id_card',
  line: 'registration.document_register.upload_selfi_id_card',
  helpTitle: 'registration.document_register.adding_selfi_id_card',
  helpIcon: () => Assets.iconSelfieWithIdcard.image({ width: 150 }),
  helpMessage: 'registration.document_register.adding_selfi_id_card_desc',
  selfie: true,
  stored: (cubit) => cubit.selfieWithIdCard,
  store: (cubit, photo) => cubit.changeSelfieWithIdCard(photo),
};

function PhotoForm({ page, onNext }: { readonly page: PhotoPage; readonly onNext: () => void }) {
  const { tr } = useTranslation();
  const navigator = useScreenNavigator();
  const registrationCubit = useCubit(RegistrationCubit);
  const [photo, setPhoto] = useState(() => page.stored(registrationCubit));
  const photoUrl = useObjectUrl(photo);

  const takePhoto = async () => {
    const taken = await navigator.push('/id_card_camera', page.selfie);
    if (taken instanceof Blob) setPhoto(taken);
  };

  const next = () => {
    if (photo === undefined) return;
    page.store(registrationCubit, photo);
    onNext();
  };

  return (
    <div className="registration-column registration-column--wide">
      <p className={`registration-heading ${textStyleClass.largeTitle}`}>{tr(page.heading)}</p>
      <button
        type="button"
        className={`registration-photo ${photo === undefined ? 'registration-photo--empty' : ''}`}
        aria-label={tr(page.line)}
        onClick={() => void takePhoto()}
      >
        {photoUrl === undefined ? (
          <IonIcon icon={add} aria-hidden />
        ) : (
          <img src={photoUrl} alt={tr(page.heading)} />
        )}
      </button>
      <p className="registration-heading">{tr(page.line)}</p>
      <HelpTrigger
        title={tr(page.helpTitle)}
        message={tr(page.helpMessage)}
        icon={page.helpIcon()}
        trigger={(open) => (
          <button type="button" className="registration-link" onClick={open}>
            {tr('registration.document_register.how_does_work')}
          </button>
        )}
      />
      <IonButton expand="block" className="registration-button" disabled={photo === undefined} onClick={next}>
        {tr('button_action.next')}
      </IonButton>
    </div>
  );
}

/** The photograph of the identity card. */
export function IdCardForm({ onNext }: { readonly onNext: () => void }) {
  return <PhotoForm page={ID_CARD} onNext={onNext} />;
}

/** The selfie of the owner holding the identity card. */
export function SelfieWithIdCardForm({ onNext }: { readonly onNext: () => void }) {
  return <PhotoForm page={SELFIE} onNext={onNext} />;
}
