import { HiveDB } from '../data/local/hive_db';
import { MainFlowRoute } from '../screens/home/main_flow_route';

/**
 * Start-up step, once the local store is open: with a session and register cached the shell comes after the
 * splash, so its scripts are fetched while the splash is drawn rather than after it.
 */
export function preloadFirstScreen(): void {
  const { me, pos } = HiveDB.shared;
  if (me !== undefined && pos !== undefined) MainFlowRoute.preload();
}
