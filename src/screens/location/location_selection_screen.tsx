/*
 * Shows one searchable list of regions or banks and hands the tapped element to `onPicked`.
 * LocationSelectionScreen ties that callback to the navigator's pop, while LocationSelectionView
 * does the work and accepts another callback. The title decides which fetch runs: REGION_LISTS is
 * tried first, then the bank title. The cubit's states drive the busy flag and the error toast,
 * but the entries come from `cubit.list`.
 */
import { IonSearchbar } from '@ionic/react';
import { useEffect } from 'react';
import { useRepository } from '../../app/repository_provider';
import type { TranslationKey } from '../../generated/translations/translation_keys';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { GeographyRepo } from '../../repositories/geography_repo';
import { useScreenNavigator } from '../../router/navigators';
import type { LoadingType } from '../../utils/paged_list/loading_type';
import { Utils } from '../../utils/utils';
import type { LocationRouteData } from '../registration/data/location_route_data';
import { PickList } from '../registration/widget/pick_list';
import { RegistrationPage } from '../registration/widget/registration_page';
import { LocationCubit } from './cubit/location_cubit';
import type { LocationElement } from './cubit/location_element';
import { LocationFailure, LocationInProgress } from './cubit/location_state';

/**
 * The common shape of the region fetches, which lets the table pair a title key with its call. The
 * bank fetch takes no parent id and so stays outside the table.
 */
type RegionFetch = (cubit: LocationCubit, parentId: string, loadingType: LoadingType) => Promise<void>;

// In this order: the first title that matches picks the list.
const REGION_LISTS: readonly (readonly [TranslationKey, RegionFetch])[] = [
  ['registration.hint_province', (cubit, parentId, type) => cubit.fetchStates(parentId, type)],
  ['registration.hint_city', (cubit, parentId, type) => cubit.fetchCity(parentId, type)],
  ['registration.hint_disctrict', (cubit, parentId, type) => cubit.fetchDistricts(parentId, type)],
  ['registration.hint_village', (cubit, parentId, type) => cubit.fetchVillages(parentId, type)],
];

export interface LocationSelectionProps extends LocationRouteData {
  /** Closes the picker's page with the tapped element. */
  readonly onPicked: (element: LocationElement) => void;
}

/** The onboarding picker ("/location_selection"), on the root navigator. */
export function LocationSelectionScreen(data: LocationRouteData) {
  const navigator = useScreenNavigator();
  return (
    <LocationSelectionView {...data} onPicked={(picked) => navigator.pop('/location_selection', picked)} />
  );
}

/** Picks a province, city, district, village or bank from a searchable list; closes with the tapped one. */
export function LocationSelectionView({ title, selectedId, parentId, onPicked }: LocationSelectionProps) {
  const { tr } = useTranslation();
  const navigator = useNavigator();
  const geographyRepo = useRepository(GeographyRepo);
  const cubit = useScreenCubit(() => new LocationCubit(geographyRepo));
  const state = useCubitState(cubit);

  const fetchData = async (loadingType: LoadingType = 'initLoad') => {
    for (const [key, fetch] of REGION_LISTS) {
      // Titles are compared as translated text, so the caller must pass the translation of one of
      // these keys. With the city title and parent "p1" the second row matches and runs
      // fetchCity("p1", "initLoad"); without a parent id no row matches.
      if (title === tr(key) && parentId !== undefined) return fetch(cubit, parentId, loadingType);
    }
    // Banks have no level above, so the parent id isn't looked at. A title that matches nothing
    // ends here without a request.
    if (title === tr('registration.bank.hint_bank_name')) return cubit.fetchBanks(loadingType);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, when the picker opens
  useEffect(() => {
    // An effect may return only a cleanup function, so the promise is dropped here instead of
    // being returned.
    void fetchData();
  }, []);

  useCubitListener(cubit, (next) => {
    // The toast hangs on the arrival of the state, not on rendering, which can happen again with
    // the same failure.
    if (next instanceof LocationFailure) Utils.errorToast(next.message);
  });

  // Typing filters elements already in memory, so the search bar passes each input on without a
  // delay. The list counts as busy during a first load, not during a refresh.
  return (
    <RegistrationPage title={title} onBack={() => navigator.pop()}>
      <IonSearchbar
        placeholder={tr('search_here')}
        aria-label={tr('search_here')}
        debounce={0}
        onIonInput={(event) => cubit.changeFilter(String(event.detail.value ?? ''))}
      />
      <PickList
        entries={cubit.list}
        selectedId={selectedId}
        onTap={onPicked}
        onRefresh={() => fetchData('refresh')}
        busy={state instanceof LocationInProgress && state.loadingType === 'initLoad'}
      />
    </RegistrationPage>
  );
}
