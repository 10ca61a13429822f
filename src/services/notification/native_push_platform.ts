import { noPushMessaging } from './no_push_messaging';
import { hasFunctions, loadOptionalModule } from './optional_module';
import type { PushMessaging, PushPlatform } from './push_messaging';

/** The part of the Capacitor Firebase messaging plugin that the app uses. */
interface FirebaseMessagingPlugin {
  requestPermissions(): Promise<unknown>;
  getToken(): Promise<{ readonly token: string }>;
  addListener(
    eventName: 'tokenReceived',
    listener: (event: { readonly token: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const PLUGIN_CALLS: readonly (keyof FirebaseMessagingPlugin)[] = [
  'requestPermissions',
  'getToken',
  'addListener',
];

/**
 * On Android, Firebase is initialised by the native app from its configuration file; the plugin gives the
 * permission, the token and its refreshes.
 */
export const nativePushPlatform: PushPlatform = {
  async initialise(): Promise<PushMessaging> {
    const module = await loadOptionalModule('@capacitor-firebase/messaging');
    const plugin =
      typeof module === 'object' && module !== null ? Reflect.get(module, 'FirebaseMessaging') : undefined;
    if (!hasFunctions<FirebaseMessagingPlugin>(plugin, PLUGIN_CALLS)) return noPushMessaging;
    return pluginMessaging(plugin);
  },
};

function pluginMessaging(plugin: FirebaseMessagingPlugin): PushMessaging {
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
}
