import { useEffect } from 'react';
import { useRepository } from '../../app/repository_provider';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { RegistrationRepo } from '../../repositories/registration_repo';
import { useScreenNavigator } from '../../router/navigators';
import type { LoadingType } from '../../utils/paged_list/loading_type';
import { Utils } from '../../utils/utils';
import { BusinessTypeCubit } from './cubit/business_type_cubit';
import { BusinessTypeError, BusinessTypeInProgress } from './cubit/business_type_state';
import type { BusinessTypeSelectionRouteData } from './data/business_type_selection_route_data';
import { PickList } from './widget/pick_list';
import { RegistrationPage } from './widget/registration_page';

/** Lists the business types, or the sub-types of one, and closes with the tapped entry. */
export function BusinessTypeSelectionScreen({ title, selectedId, parentId }: BusinessTypeSelectionRouteData) {
  const { tr } = useTranslation();
  const navigator = useScreenNavigator();
  const registrationRepo = useRepository(RegistrationRepo);
  const cubit = useScreenCubit(() => new BusinessTypeCubit(registrationRepo));
  const state = useCubitState(cubit);
  // The title tells the mode, in the language it was made in.
  const listsBusinessTypes = title === tr('registration.select_business_type');

  const onFetchData = (loadingType: LoadingType = 'initLoad') =>
    listsBusinessTypes
      ? cubit.fetchBusinessType(loadingType)
      : cubit.fetchSubBusinessType(parentId ?? '', loadingType);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, when the picker opens
  useEffect(() => {
    void onFetchData();
  }, []);

  // Without a word, a failed first load would pass for a country that has no business types.
  useCubitListener(cubit, (next) => {
    if (next instanceof BusinessTypeError) Utils.errorToast(next.message);
  });

  return (
    <RegistrationPage title={title} onBack={() => navigator.pop()}>
      <PickList
        entries={cubit.businessTypes}
        selectedId={selectedId}
        onTap={(entry) => navigator.pop('/business_selection', entry)}
        onRefresh={() => onFetchData('refresh')}
        busy={state instanceof BusinessTypeInProgress && state.loadingType === 'initLoad'}
      />
    </RegistrationPage>
  );
}
