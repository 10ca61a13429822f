import { CubitState } from '../../../platform/bloc/cubit_state';

/** The kinds of store settings a refresh can bring up to date, in the order they are listed. */
export enum SettingType {
  representationColors = 'representationColors',
  appSetting = 'appSetting',
  receiptSetting = 'receiptSetting',
}

export const ALL_SETTING_TYPES: readonly SettingType[] = [
  SettingType.representationColors,
  SettingType.appSetting,
  SettingType.receiptSetting,
];

/** The state of the store-settings refresh. */
export abstract class SettingState extends CubitState {}

/** Idle: the first state, and the state after an attempt made offline. */
export class SettingInitial extends SettingState {}

export class SettingUpdateInProcess extends SettingState {}

/** The last refresh has finished, whether or not every kind came through. */
export class SettingUpdateSuccess extends SettingState {}

/** One kind of the running refresh failed; the others go on. */
export class SettingUpdateFailure extends SettingState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
