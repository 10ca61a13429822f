import { afterEach, describe, expect, it, vi } from 'vitest';
import { HiveDB } from '../../data/local/hive_db';
import { setUpRepositoryHarness } from '../../repositories/testing/repository_harness';
import { UserRepo } from '../../repositories/user_repo';
import { eventBus, ForceLogoutEvent } from '../../utils/events';
import { authCubitOver } from '../root/testing/auth_cubit_over';
import { cachedRegister, cachedSession } from '../root/testing/cached_records';
import { setUpConnection } from './cubit/testing/connection';
import { followSessionEnd } from './follow_session_end';

const harness = setUpRepositoryHarness();
setUpConnection();

// Each test's shell stops following when the test ends, so that no later test's events reach it.
const stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

/** A signed-in device whose shell notes, in order, its own steps and the device starting to forget the session. */
async function signedInShell() {
  await HiveDB.shared.setMe(cachedSession());
  await HiveDB.shared.setPOS(cachedRegister());
  harness.answer(() => ({ status: 200, json: { message: 'ok' } }));
  const authCubit = authCubitOver(new UserRepo(harness.api()));
  await authCubit.check();
  const steps: string[] = [];
  const clear = HiveDB.shared.deleteAll.bind(HiveDB.shared);
  vi.spyOn(HiveDB.shared, 'deleteAll').mockImplementation(() => {
    steps.push('device forgets');
    return clear();
  });
  const stop = followSessionEnd(authCubit, {
    endStoreBinding: () => steps.push('holders closed'),
    leave: () => steps.push('left'),
  });
  stops.push(stop);
  return { authCubit, steps, stop };
}

describe('followSessionEnd', () => {
  it('closes the holders before the user sign-out empties the device, and leaves once it has', async () => {
    const { authCubit, steps } = await signedInShell();
    await authCubit.signOut();
    expect(steps).toEqual(['holders closed', 'device forgets', 'left']);
  });

  it('closes the holders before a refused token empties the device, and leaves once, however many refusals come', async () => {
    const { steps } = await signedInShell();
    eventBus.fire(new ForceLogoutEvent());
    eventBus.fire(new ForceLogoutEvent());
    await vi.waitFor(() => expect(steps).toContain('left'));
    expect(steps).toEqual(['holders closed', 'device forgets', 'left']);
  });

  it('follows nothing once stopped', async () => {
    const { authCubit, steps, stop } = await signedInShell();
    stop();
    eventBus.fire(new ForceLogoutEvent());
    await authCubit.signOut();
    expect(steps).toEqual(['device forgets']);
  });
});
