import type { DateTime } from '../../../data/models/core/date_time';
import { CubitState } from '../../../platform/bloc/cubit_state';

export abstract class RegistrationState extends CubitState {}

export class RegistrationInitial extends RegistrationState {}

export class RegistrationUpdated extends RegistrationState {
  constructor(readonly time: DateTime) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.time];
  }
}

export class RegistrationCheckingWorkspace extends RegistrationState {}

export class RegistrationCheckedWorkspace extends RegistrationState {}

export class RegistrationWorkspaceFailure extends RegistrationState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class RegistrationInProgress extends RegistrationState {}

export class RegistrationSuccess extends RegistrationState {}

export class RegistrationFailure extends RegistrationState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
