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

/**
 * Every permission the Android package may ask for, with what uses it. A test compares the
 * resolved manifest (with the modules' own manifests) against this list: a screen that needs a
 * new permission adds it here with its reason.
 */
export const ANDROID_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'every back-office request, the web views and the games',
  'android.permission.CAMERA': 'scanning a referral QR code',
  'android.permission.USE_BIOMETRIC': 'the biometric login',
  'android.permission.USE_FINGERPRINT': 'the biometric login on Android before 9 (added by expo-local-authentication)',
  'android.permission.REQUEST_INSTALL_PACKAGES': 'handing a downloaded update to the system installer',
  'android.permission.ACCESS_NETWORK_STATE':
    'the image loader watches the connection (declared by its module; granted without asking)',
};

/**
 * What the template and the modules would add that the app never uses: the image picker goes
 * through the system photo picker, the camera records no audio, nothing draws over other apps,
 * and nothing vibrates. Debug builds keep the template's own debug manifest (dev menu overlay).
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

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
  // The app has only a light theme; the system's dark mode must not restyle its native parts.
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  android: {
    package: 'com.memberapp.android',
    versionCode: versionCode(),
    permissions: Object.keys(ANDROID_PERMISSIONS).filter((name) => name !== 'android.permission.ACCESS_NETWORK_STATE'),
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-video',
    // The system splash paints the splash page's colour and logo (as drawn at height 50) at once,
    // before the JavaScript runs; it hides by itself on the first frame, under the splash page.
    ['expo-splash-screen', { backgroundColor: '#000000', image: './assets/images/xkr/logo.png', imageWidth: 180, resizeMode: 'contain' }],
    'expo-screen-orientation',
    'expo-system-ui',
    'expo-local-authentication',
    ['expo-camera', { recordAudioAndroid: false, microphonePermission: false }],
    ['expo-image-picker', { microphonePermission: false }],
  ],
  extra: {
    config: buildTimeConfig(),
  },
});
