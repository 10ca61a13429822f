import { HiveDB } from '../data/local/hive_db';
import { MainFlowRoute } from '../screens/home/main_flow_route';

/**
 * Start-up step, once the local store is open: with a session and register cached the shell comes after the
 * splash, so its scripts are fetched and run before the first drawing instead of between the splash and the
 * shell. Resolves when they are in, or have failed (the shell's opening then tries again).
 */
export async function preloadFirstScreen(): Promise<void> {
  const { me, pos } = HiveDB.shared;
  if (me !== undefined && pos !== undefined) await MainFlowRoute.preload();
}
