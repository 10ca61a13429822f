import { Bank } from '../../../data/models/location/bank';
import { City } from '../../../data/models/location/city';
import { District } from '../../../data/models/location/district';
import { State } from '../../../data/models/location/state';
import { Village } from '../../../data/models/location/village';
import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { useScreenNavigator } from '../../../router/navigators';
import { Utils } from '../../../utils/utils';
import { LocationRouteData } from '../data/location_route_data';

/** One list of the region and bank picker: what it yields, its title, and the toast while its parent is missing. */
export interface LocationList<T> {
  readonly type: abstract new (...args: never[]) => T;
  readonly title: TranslationKey;
  readonly parentFirst?: TranslationKey;
}

export const PROVINCES: LocationList<State> = { type: State, title: 'registration.hint_province' };
export const CITIES: LocationList<City> = {
  type: City,
  title: 'registration.hint_city',
  parentFirst: 'geo.please_select_province_first',
};
export const DISTRICTS: LocationList<District> = {
  type: District,
  title: 'registration.hint_disctrict',
  parentFirst: 'geo.please_select_city_first',
};
export const VILLAGES: LocationList<Village> = {
  type: Village,
  title: 'registration.hint_village',
  parentFirst: 'geo.please_select_district_first',
};
export const BANKS: LocationList<Bank> = { type: Bank, title: 'registration.bank.hint_bank_name' };

/** Opens the picker on a navigator with the data it lists by; yields what the picker closed with. */
export type LocationPicker = (data: LocationRouteData) => Promise<unknown>;

/**
 * Opens the picker of `list` and yields its choice; nothing when it was left without one, or when a lower
 * level's parent is missing (then a toast says so and nothing opens).
 */
export async function pickLocationWith<T>(
  open: LocationPicker,
  tr: (key: TranslationKey) => string,
  list: LocationList<T>,
  selectedId: string | undefined,
  parentId?: string,
): Promise<T | undefined> {
  Utils.hideKeyboard();
  if (list.parentFirst !== undefined && parentId === undefined) {
    Utils.errorToast(tr(list.parentFirst));
    return undefined;
  }
  const picked = await open(new LocationRouteData(tr(list.title), selectedId, parentId));
  return picked instanceof list.type ? picked : undefined;
}

/** A list's choice from the picker on the onboarding navigator; nothing when it was closed without one. */
export type OnboardingLocationPicker = <T>(
  list: LocationList<T>,
  selectedId: string | undefined,
  parentId?: string,
) => Promise<T | undefined>;

/** `pickLocationWith` on the onboarding navigator's picker. */
export function useLocationPicker(): OnboardingLocationPicker {
  const navigator = useScreenNavigator();
  const { tr } = useTranslation();
  return (list, selectedId, parentId) =>
    pickLocationWith((data) => navigator.push('/location_selection', data), tr, list, selectedId, parentId);
}
