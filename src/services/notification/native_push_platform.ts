import { noPushMessaging } from './no_push_messaging';
import { loadOptionalModule } from './optional_module';
import type { PushMessaging, PushPlatform } from './push_messaging';

/**
 * On Android, Firebase is initialised by the native app from its configuration file; the plugin gives the
 * permission, the token and its refreshes.
 */
export const nativePushPlatform: PushPlatform = {
  async initialise(): Promise<PushMessaging> {
    const module = await loadOptionalModule(
      '@capacitor-firebase/messaging',
      () => import('@capacitor-firebase/messaging'),
    );
    if (module === undefined) return noPushMessaging;
    const plugin = module.FirebaseMessaging;
    return {
      async requestPermission() {
        await plugin.requestPermissions();
      },
      async getToken() {
        return (await plugin.getToken()).token;
      },
      onTokenRefresh(listener) {
        let stopped = false;
        const handle = plugin.addListener('tokenReceived', ({ token }) => {
          if (!stopped) listener(token);
        });
        return () => {
          stopped = true;
          void handle.then((registered) => registered.remove());
        };
      },
    };
  },
};
