import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { textStyleClass } from '../../constants/theme_variables';
import { Storage } from '../../data/local/storage';
import { supportedLocales } from '../../platform/i18n/app_locale';
import { useTranslation } from '../../platform/i18n/use_translation';
import { LocaleExtension } from '../../utils/extensions/locale_extension';
import { Utils } from '../../utils/utils';
import { chooseLanguage } from './choose_language';
import { SettingsPage } from './widget/settings_page';
import './language_settings_screen.css';

/** The two languages of the app; a tap switches every screen to it at once. */
export function LanguageSettingsScreen(): ReactNode {
  const { tr, locale, setLocale } = useTranslation();
  return (
    <SettingsPage title={tr('settings.change_language')}>
      <ul className="language-settings">
        {supportedLocales.map((rowLocale) => {
          const current = rowLocale === locale;
          return (
            <li key={rowLocale} className="language-settings__row">
              <button
                type="button"
                className={`language-settings__choice ion-activatable ${textStyleClass.mediumBody}`}
                aria-pressed={current}
                onClick={() =>
                  void chooseLanguage(rowLocale, locale, Storage.shared, setLocale).catch(() =>
                    Utils.errorToast(tr('error_message.unknown_error')),
                  )
                }
              >
                <span className="language-settings__name">{LocaleExtension.language(rowLocale)}</span>
                {current && (
                  <IonIcon className="language-settings__check" icon={checkmark} aria-hidden="true" />
                )}
                <IonRippleEffect />
              </button>
            </li>
          );
        })}
      </ul>
    </SettingsPage>
  );
}
