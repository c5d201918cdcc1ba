import type { ConfigContext, ExpoConfig } from 'expo/config';

// The list of keys is shared with the app as JSON, which the config loader can require.
import CONFIG_KEYS from './src/constants/config_keys.json';

// Expo loads .env into process.env before this runs; the values travel to the app in `extra`.
function buildTimeConfig(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const key of CONFIG_KEYS) {
    // Runs at build time in Node, where dynamic access to the environment is intended.
    // eslint-disable-next-line expo/no-dynamic-env-var
    const value = process.env[key];
    if (value !== undefined) values[key] = value;
  }
  return values;
}

function versionCode(): number {
  const parsed = Number.parseInt(process.env.APK_VERSION_CODE ?? '1', 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : 1;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: process.env.APP_NAME ?? 'Member App',
  slug: 'member-app',
  scheme: 'memberapp',
  version: process.env.APK_VERSION ?? '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  android: {
    package: 'com.memberapp.android',
    versionCode: versionCode(),
    permissions: [
      'android.permission.INTERNET',
      'android.permission.REQUEST_INSTALL_PACKAGES',
      'android.permission.USE_BIOMETRIC',
      'android.permission.CAMERA',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-video',
    'expo-screen-orientation',
    // The referral scanner only reads QR codes: no microphone.
    ['expo-camera', { cameraPermission: 'The camera scans referral QR codes.', recordAudioAndroid: false }],
  ],
  extra: {
    config: buildTimeConfig(),
  },
});
