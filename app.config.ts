import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build setting is fixed here, at build time, from the environment.
const variant = process.env.APP_VARIANT === 'driver' ? 'driver' : 'parent';
const isDriver = variant === 'driver';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: isDriver ? 'Zenvora Driver' : 'Zenvora',
  slug: isDriver ? 'zenvora-driver' : 'zenvora',
  scheme: isDriver ? 'zenvora-driver' : 'zenvora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: isDriver ? 'iq.zenvora.driver' : 'iq.zenvora.parent',
    // The native map's provider key is the platform's configuration, never the app's code.
    ...(process.env.ANDROID_MAPS_API_KEY ? { config: { googleMaps: { apiKey: process.env.ANDROID_MAPS_API_KEY } } } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['expo-router', { root: './src/routes', asyncRoutes: { web: true, default: 'development' } }],
    'expo-secure-store',
    'expo-font',
    'expo-task-manager',
    // Trip positions keep flowing with the screen locked: Android's foreground service, iOS's background mode.
    ['expo-location', { isAndroidBackgroundLocationEnabled: true, isAndroidForegroundServiceEnabled: true, isIosBackgroundLocationEnabled: true }],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    appVariant: variant,
    apiUrl: process.env.API_URL ?? '',
    wsUrl: process.env.WS_URL ?? '',
    apiTimeoutMs: process.env.API_TIMEOUT_MS ?? '',
    buildSha: process.env.BUILD_SHA ?? '',
    diagnostics: process.env.DIAGNOSTICS === '1',
    mapTileUrl: process.env.MAP_TILE_URL ?? '',
    opsPhone: process.env.OPS_PHONE ?? '',
    // The web variant's push project and the application-server (VAPID) public key: deployment settings.
    webPush: {
      apiKey: process.env.WEB_PUSH_API_KEY ?? '',
      authDomain: process.env.WEB_PUSH_AUTH_DOMAIN ?? '',
      projectId: process.env.WEB_PUSH_PROJECT_ID ?? '',
      storageBucket: process.env.WEB_PUSH_STORAGE_BUCKET ?? '',
      messagingSenderId: process.env.WEB_PUSH_MESSAGING_SENDER_ID ?? '',
      appId: process.env.WEB_PUSH_APP_ID ?? '',
      measurementId: process.env.WEB_PUSH_MEASUREMENT_ID ?? '',
      vapidKey: process.env.WEB_PUSH_VAPID_KEY ?? '',
    },
  },
});
