import { useState } from 'react';
import { HiveDB } from '../../data/local/hive_db';
import { useBox } from '../../data/local/use_box';
import type { AccessRight } from '../../data/models/access_right';
import { useCubitState } from '../../platform/bloc/cubit_hooks';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { AppUtility } from '../../utils/app_utility';
import { SettingCubit } from '../home/cubit/setting_cubit';
import { SettingUpdateInProcess } from '../home/cubit/setting_state';

/**
 * The cached rights of the signed-in user's role, following what a settings refresh stores. A refresh empties
 * the rights before it adds the new ones, so while one runs the rights held before it stand: a right the role
 * keeps is never taken away for that moment.
 */
export function useSettledAccessRight(): AccessRight | undefined {
  const current = useBox(HiveDB.shared.accessRightBox, () => AppUtility.getCurrentAccessRight());
  const refreshing = useCubitState(
    useCubit(SettingCubit),
    (state) => state instanceof SettingUpdateInProcess,
  );
  const [settled, settle] = useState(current);
  if (!refreshing && settled !== current) settle(current);
  return refreshing ? settled : current;
}
