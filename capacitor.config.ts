import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lumora.pos',
  appName: 'Lumora POS',
  // The production web build; `npm run android` rebuilds it before copying it into the Android project.
  webDir: 'dist',
};

export default config;
