import { Environment } from '../config/environment';
import { initialiseTranslations } from '../platform/i18n/initialise_translations';
import { startCrashReporting } from './crash_reporting';
import { openLocalStore } from './open_local_store';
import { preloadFirstScreen, preloadLikelyFirstScreen } from './preload_first_screen';
import { startToolkit } from './start_toolkit';

/** Brings the platform services up one after another; the root view may be shown once this resolves. */
export async function startUp(): Promise<void> {
  const environment = Environment.config();
  startToolkit(environment.apiBaseUrl);
  void preloadLikelyFirstScreen();
  await initialiseTranslations();
  await openLocalStore();
  await Promise.all([preloadFirstScreen(), startCrashReporting()]);
}
