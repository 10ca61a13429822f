import { CubitState } from '../../../platform/bloc/cubit_state';

/** The push-token holder's only state: it never changes. */
export class NotificationInitial extends CubitState {}
