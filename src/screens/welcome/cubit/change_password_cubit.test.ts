import { describe, expect, it } from 'vitest';
import { HiveDB } from '../../../data/local/hive_db';
import { ChangePasswordResponse } from '../../../data/response/change_password_response';
import { RepositoryError } from '../../../repositories/repository_error';
import { setUpConnection } from '../../home/cubit/testing/connection';
import { ChangePasswordCubit } from './change_password_cubit';
import {
  ChangePasswordFailure,
  ChangePasswordInitial,
  ChangePasswordInProgress,
  type ChangePasswordState,
  ChangePasswordSuccess,
} from './change_password_state';
import { session, setUpSignInDevice } from './testing/sign_in_device';

const connection = setUpConnection();
setUpSignInDevice();

type Answer = () => Promise<ChangePasswordResponse>;

async function change(answer: Answer) {
  const sent: unknown[] = [];
  const cubit = new ChangePasswordCubit({
    setPassword: (passwords) => {
      sent.push(passwords);
      return answer();
    },
  });
  const states: ChangePasswordState[] = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.changePassword('new-secret', 'old-secret');
  return { states, sent };
}

describe('ChangePasswordCubit', () => {
  it('sends the new and the old password and marks the cached session as done with it', async () => {
    await HiveDB.shared.setMe(session({ isChangePassword: false }));
    const { states, sent } = await change(async () =>
      ChangePasswordResponse.fromJson({ message: 'Changed' }),
    );
    expect(sent).toEqual([{ newPassword: 'new-secret', oldPassword: 'old-secret' }]);
    expect(states).toEqual([new ChangePasswordInProgress(), new ChangePasswordSuccess('Changed')]);
    expect(HiveDB.shared.me?.user.isChangePassword).toBe(true);
  });

  it.each<readonly [string, Answer, ChangePasswordState]>([
    [
      'a refusal',
      () => Promise.reject(new RepositoryError('setPassword', 'The old password is wrong', undefined)),
      new ChangePasswordFailure('The old password is wrong'),
    ],
    [
      'a refusal without a message',
      () => Promise.reject(new RepositoryError('setPassword', '', undefined)),
      new ChangePasswordFailure('Failure'),
    ],
  ])('keeps the cached session as it was after %s', async (_, answer, final) => {
    await HiveDB.shared.setMe(session({ isChangePassword: false }));
    const { states } = await change(answer);
    expect(states).toEqual([new ChangePasswordInProgress(), final]);
    expect(HiveDB.shared.me?.user.isChangePassword).toBe(false);
  });

  it('sends nothing offline', async () => {
    connection.online = false;
    const { states, sent } = await change(async () =>
      ChangePasswordResponse.fromJson({ message: 'Changed' }),
    );
    expect(sent).toEqual([]);
    expect(states).toEqual([new ChangePasswordInProgress(), new ChangePasswordInitial()]);
  });
});
