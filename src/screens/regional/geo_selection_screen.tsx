import {
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSpinner,
  IonTitle,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';
import { useRepository } from '../../app/repository_provider';
import { textStyleClass } from '../../constants/theme_variables';
import { Country } from '../../data/models/location/country';
import { Timezone } from '../../data/models/location/timezone';
import { useCubitState } from '../../platform/bloc/cubit_hooks';
import { CubitProvider, useCubit } from '../../platform/bloc/cubit_provider';
import { useTranslation } from '../../platform/i18n/use_translation';
import { GeographyRepo } from '../../repositories/geography_repo';
import { useScreenNavigator } from '../../router/navigators';
import { BackButton } from '../../widgets/back_button';
import { GeographyCubit } from './cubit/geography_cubit';
import { GeographyInProgress } from './cubit/geography_state';
import type { GeoRecord } from './route_data/geo_record';
import type { GeoSelectionRouteData } from './route_data/geo_selection_route_data';
import './geo_selection_screen.css';

// Fixed in front of a time zone's offset.
const GMT_PREFIX = 'GMT ';

/** A searchable list of countries, of one country's time zones, or of a list handed in; closes with the tapped one. */
export function GeoSelectionScreen({ data }: { readonly data: GeoSelectionRouteData }): ReactNode {
  const geoRepo = useRepository(GeographyRepo);
  return (
    <CubitProvider type={GeographyCubit} create={() => new GeographyCubit(geoRepo, data.country)}>
      <GeoSelectionView data={data} />
    </CubitProvider>
  );
}

function isSelected(item: GeoRecord, selected: GeoRecord | undefined): boolean {
  return selected !== undefined && selected.constructor === item.constructor && selected.id === item.id;
}

function GeoRow({ item, selected }: { readonly item: GeoRecord; readonly selected: boolean }): ReactNode {
  const navigator = useScreenNavigator();
  return (
    <IonItem
      button
      detail={false}
      className="geo-selection__row"
      onClick={() => navigator.pop('/geo_selection', item)}
    >
      {item instanceof Country && (
        <img slot="start" className="geo-selection__flag" src={item.flag} alt="" width={30} height={30} />
      )}
      <IonLabel className={textStyleClass.mediumBody}>
        {item.name}
        {item instanceof Timezone && <p className={textStyleClass.smallBody}>{GMT_PREFIX + item.value}</p>}
      </IonLabel>
      {selected && <IonIcon slot="end" icon={checkmark} color="primary" aria-hidden />}
    </IonItem>
  );
}

function GeoSelectionView({ data }: { readonly data: GeoSelectionRouteData }): ReactNode {
  const geoCubit = useCubit(GeographyCubit);
  const state = useCubitState(geoCubit);
  const { tr } = useTranslation();

  const load = (kind: 'initLoad' | 'refresh'): Promise<void> => {
    if (data.items !== undefined) {
      geoCubit.setData(data.items);
      return Promise.resolve();
    }
    return geoCubit.fetch(kind);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is loaded once, when the screen opens
  useEffect(() => {
    void load('initLoad');
  }, [geoCubit]);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void load('refresh').finally(() => event.detail.complete());
  };

  const covered = state instanceof GeographyInProgress && state.loadingType === 'initLoad';

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle className="geo-selection__title">{data.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="geo-selection__search">
        <IonSearchbar
          placeholder={tr('search_here')}
          onIonInput={(event) => geoCubit.changeFilter(String(event.detail.value ?? ''))}
        />
      </div>
      <IonContent className="geo-selection">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <IonList className="geo-selection__list">
          {geoCubit.list.map((item) => (
            <GeoRow key={item.id} item={item} selected={isSelected(item, data.selected)} />
          ))}
        </IonList>
        {covered && (
          <div className="geo-selection__progress">
            <IonSpinner name="circular" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
