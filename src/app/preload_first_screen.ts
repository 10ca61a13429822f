import { HiveDB } from '../data/local/hive_db';
import { Storage } from '../data/local/storage';
import { MainFlowRoute } from '../screens/home/main_flow_route';
import { SaleScreen } from '../screens/sale/lazy_sale_screens';
import { shellScriptFiles } from './shell_script_files';

// Resolves when the scripts of the shell on its sale section are in, or have failed (the shell's opening then
// asks again); asking twice fetches them once. Every file is asked for at once, so the chain of imports
// between them doesn't make the browser fetch them one level after another.
const preloadShell = () =>
  Promise.all([
    MainFlowRoute.preload(),
    SaleScreen.preload(),
    ...shellScriptFiles.map((file) => import(/* @vite-ignore */ file).catch(() => undefined)),
  ]).then(() => undefined);

/**
 * Before the local store opens: a device past its first run (a country chosen) most likely opens on the shell,
 * so the shell's scripts are fetched and run while the translations and the store open, rather than after.
 * Never fails: a device that goes elsewhere has its shell loaded ahead of its next sign-in.
 */
export async function preloadLikelyFirstScreen(): Promise<void> {
  const countryId = await Storage.shared.get('country_id').catch(() => undefined);
  if (countryId !== undefined && countryId !== '') void preloadShell();
}

/**
 * Start-up step, once the local store is open: with a session and register cached the shell on its sale
 * section comes after the splash, so the first drawing waits for their scripts instead of drawing the splash
 * and then waiting between it and the sale section.
 */
export async function preloadFirstScreen(): Promise<void> {
  const { me, pos } = HiveDB.shared;
  if (me !== undefined && pos !== undefined) await preloadShell();
}
