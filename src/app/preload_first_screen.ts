import { HiveDB } from '../data/local/hive_db';
import { MainFlowRoute } from '../screens/home/main_flow_route';
import { SaleScreen } from '../screens/sale/lazy_sale_screens';

/**
 * Start-up step, once the local store is open: with a session and register cached the shell on its sale section
 * comes after the splash, so their scripts are fetched and run before the first drawing instead of one after
 * the other between the splash and the sale section. Resolves when they are in, or have failed (the shell's opening then tries again).
 */
export async function preloadFirstScreen(): Promise<void> {
  const { me, pos } = HiveDB.shared;
  if (me !== undefined && pos !== undefined)
    await Promise.all([MainFlowRoute.preload(), SaleScreen.preload()]);
}
