import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// JSON, since the config loader cannot follow imports of the app's TypeScript files.
import packedEnvironmentKeys from './lib/utils/packedEnvironmentKeys.json';

/**
 * The KEY=VALUE env file (blank lines and # comments skipped, optional quotes removed), with only
 * the keys the app reads: anything else in the file stays out of the bundle.
 */
function readEnvFile(path: string): Record<string, string> {
  if (!existsSync(path)) return {};
  const values: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match?.[1] || line.trimStart().startsWith('#')) continue;
    if (!packedEnvironmentKeys.includes(match[1])) continue;
    values[match[1]] = (match[2] ?? '').replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/** Google's public test id of an AdMob app: development builds show test advertisements. */
const testAdMobAppId = 'ca-app-pub-3940256099942544~3347511713';

/**
 * What the app asks of Android, and nothing more: the network, the camera and the photos for
 * post and profile pictures, the position for places and the map, and push notifications
 * (asked at run time from Android 13).
 */
const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];

/** What the libraries' manifests or Expo's template would add and no screen of the app uses. */
const androidBlockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const env = readEnvFile(resolve(__dirname, process.env.ZELVORA_ENV_FILE ?? 'zelvora.env'));
  return {
    ...config,
    name: 'Zelvora',
    slug: 'zelvora',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './assets/app/icon.png',
    android: {
      package: 'com.zelvora.app',
      // The Firebase project's file is a build setting; the example lets a build run without one.
      googleServicesFile: process.env.GOOGLE_SERVICES_FILE ?? './google-services.example.json',
      // The map views of react-native-maps take the same key as the place search.
      config: { googleMaps: { apiKey: env.GOOGLE_MAPS_API_KEY } },
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-icon.png',
        backgroundColor: '#1976D2',
      },
      permissions: androidPermissions,
      blockedPermissions: androidBlockedPermissions,
      // The conversation's input stays above the keyboard.
      softwareKeyboardLayoutMode: 'resize',
    },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: './assets/app/notification-icon.png' } },
      ],
      ['./plugins/withNotificationIcon.js', { icon: './assets/app/notification-icon.png' }],
      '@react-native-google-signin/google-signin',
      [
        'react-native-google-mobile-ads',
        { androidAppId: process.env.ADMOB_ANDROID_APP_ID ?? testAdMobAppId },
      ],
      ['expo-image-picker', { microphonePermission: false }],
      ['expo-media-library', { granularPermissions: ['photo'] }],
      'expo-location',
      'expo-system-ui',
      [
        'expo-splash-screen',
        {
          image: './assets/app/splash-icon.png',
          imageWidth: 160,
          backgroundColor: '#F8FAFB',
          dark: { image: './assets/app/splash-icon.png', backgroundColor: '#131619' },
        },
      ],
      './plugins/withLinkQueries.js',
    ],
    web: { bundler: 'metro', output: 'single' },
    // The web export's lazily loaded chunks share code in chunks of their own, fetched with the
    // chunks that need them, rather than in one common chunk that every start loads.
    experiments: { chunking: { mode: 'granular' } },
    extra: { env },
  };
}
