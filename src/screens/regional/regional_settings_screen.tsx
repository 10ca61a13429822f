import { IonButton, IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useRef } from 'react';
import { Country } from '../../data/models/location/country';
import { Language } from '../../data/models/location/language';
import { Timezone } from '../../data/models/location/timezone';
import { Assets } from '../../generated/assets';
import { useCubitState } from '../../platform/bloc/cubit_hooks';
import { CubitProvider, useCubit } from '../../platform/bloc/cubit_provider';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useScreenNavigator } from '../../router/navigators';
import { Utils } from '../../utils/utils';
import { RegionalCubit } from './cubit/regional_cubit';
import { localeOfLanguage } from './locale_of_language';
import { GeoSelectionRouteData } from './route_data/geo_selection_route_data';
import { RegionSelectionButton } from './widget/region_selection_button';
import './regional_settings_screen.css';

/** First start: the country, time zone and language of this device, then the tutorial. */
export function RegionalSettingsScreen(): ReactNode {
  return (
    <CubitProvider type={RegionalCubit} create={() => new RegionalCubit()}>
      <RegionalSettingsView />
    </CubitProvider>
  );
}

function RegionalSettingsView(): ReactNode {
  const regionalCubit = useCubit(RegionalCubit);
  const { tr, setLocale } = useTranslation();
  const navigator = useScreenNavigator();
  const continuing = useRef(false);
  useCubitState(regionalCubit);
  const { country, timezone, language } = regionalCubit;

  const choose = async <T,>(
    type: abstract new (...args: never[]) => T,
    route: GeoSelectionRouteData,
    take: (chosen: T) => void,
  ) => {
    const chosen = await navigator.push('/geo_selection', route);
    if (chosen instanceof type) take(chosen);
  };

  const chooseCountry = () =>
    choose(
      Country,
      new GeoSelectionRouteData({ title: tr('regional_settings.select_country'), selected: country }),
      (chosen) => regionalCubit.setCountry(chosen),
    );

  const chooseTimezone = () => {
    if (country === undefined) return Utils.errorToast(tr('regional_settings.select_country_first'));
    return choose(
      Timezone,
      new GeoSelectionRouteData({
        title: tr('regional_settings.select_timezone'),
        country,
        selected: timezone,
      }),
      (chosen) => regionalCubit.setTimezone(chosen),
    );
  };

  const chooseLanguage = () => {
    if (country === undefined) return Utils.errorToast(tr('regional_settings.select_country_first'));
    return choose(
      Language,
      new GeoSelectionRouteData({
        title: tr('regional_settings.select_language'),
        selected: language,
        items: country.languages,
      }),
      (chosen) => regionalCubit.setLanguage(chosen),
    );
  };

  const onContinue = async () => {
    if (continuing.current || language === undefined) return;
    continuing.current = true;
    try {
      // Waited for: the next start must find the choice, or this screen comes back.
      await regionalCubit.saveRegionalSetting();
      const locale = localeOfLanguage(language.code);
      if (locale !== undefined) await setLocale(locale);
      void navigator.pushReplacement('/tutorial');
    } catch {
      Utils.errorToast(tr('error_message.unknown_error'));
      continuing.current = false;
    }
  };

  return (
    <IonPage>
      <IonContent className="regional-settings">
        <div className="regional-settings__body">
          {Assets.logoPosIphone.image({
            width: 200,
            className: 'regional-settings__logo',
            alt: 'Lumora POS',
          })}
          <RegionSelectionButton
            hint={tr('regional_settings.select_country')}
            value={country?.name}
            flag={country?.flag}
            onPressed={() => void chooseCountry()}
          />
          <RegionSelectionButton
            hint={tr('regional_settings.select_timezone')}
            value={timezone?.name}
            onPressed={() => void chooseTimezone()}
          />
          <RegionSelectionButton
            hint={tr('regional_settings.select_language')}
            value={language?.name}
            onPressed={() => void chooseLanguage()}
          />
          <IonButton
            className="regional-settings__continue"
            expand="block"
            disabled={!regionalCubit.isComplete}
            onClick={() => void onContinue()}
          >
            {tr('button_action.continue')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
