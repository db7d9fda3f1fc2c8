import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkGoogleServicesFile } from './scripts/google_services_check';

// Deployment settings live here, with the build, never in app code. Every value can be
// overridden from the environment of the build (for example in CI or an EAS profile).
// Defaults point at the local Firebase emulators under a demo project, so a build that was
// not configured for a real project can never reach one.
const env = process.env;

// The app's colours (src/theme/colors.ts) and its notification channel
// (src/services/notification_channel_id.ts): Expo reads this file without compiling what it
// would import, so the values are repeated here and the prebuild check holds them equal.
const primaryColor = '#6A3906';
const white = '#FFFFFF';
const notificationChannelId = 'kalwen_default';

const backend = env.KALWEN_BACKEND === 'cloud' ? 'cloud' : 'emulator';

// The Firebase Android config of the project; only a native build needs it.
const googleServicesFile = env.KALWEN_GOOGLE_SERVICES_FILE ?? './google-services.json';
checkGoogleServicesFile(googleServicesFile);

// The version lives in package.json alone; Android's version code follows from it
// (1.2.3 → 10203), so raising the version for a store build raises both.
const version: string = JSON.parse(readFileSync(join(__dirname, 'package.json'), 'utf8')).version;

function versionCodeOf(semver: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(semver);
  if (parts === null || Number(parts[2]) > 99 || Number(parts[3]) > 99) {
    throw new Error(
      `package.json version ${semver} is not major.minor.patch with minor and patch below 100`,
    );
  }
  return Number(parts[1]) * 10000 + Number(parts[2]) * 100 + Number(parts[3]);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KALWEN Myanmar',
  slug: 'kalwen-myanmar',
  version,
  orientation: 'portrait',
  // Light only, native parts too (expo-system-ui applies it before the first screen).
  userInterfaceStyle: 'light',
  backgroundColor: white,
  primaryColor,
  icon: './assets/images/app_icon.png',
  scheme: 'kalwen',
  android: {
    package: env.KALWEN_ANDROID_PACKAGE ?? 'com.kalwen.myanmar',
    versionCode: versionCodeOf(version),
    ...(existsSync(googleServicesFile) ? { googleServicesFile } : {}),
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive_icon_foreground.png',
      monochromeImage: './assets/images/adaptive_icon_monochrome.png',
      backgroundColor: primaryColor,
    },
    // Start-up asks for notification permission; Android 13+ shows the prompt only with this.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The template's extras that the app never uses: drawing over other apps and shared storage.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // A patient's sign-in and preferences stay on the phone, out of cloud backups.
    allowBackup: false,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-web-browser',
    'expo-font',
    'expo-asset',
    '@react-native-community/datetimepicker',
    // Dark status-bar icons over the white pages from the first frame, as <StatusBar style="dark">.
    ['expo-status-bar', { style: 'dark' }],
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash_icon.png',
        // Android 12+ shows the picture in a 192 dp circle: the mark and name stay inside it.
        imageWidth: 180,
        resizeMode: 'contain',
        backgroundColor: primaryColor,
      },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/app-check',
    [
      './plugins/with_notification_channel',
      {
        channelId: notificationChannelId,
        colorResource: '@color/colorPrimary',
        icon: './assets/images/adaptive_icon_monochrome.png',
      },
    ],
    './plugins/with_release_signing',
  ],
  extra: {
    backend,
    emulatorHost: env.KALWEN_EMULATOR_HOST ?? '127.0.0.1',
    emulatorPorts: {
      firestore: Number(env.KALWEN_FIRESTORE_PORT ?? 8080),
      auth: Number(env.KALWEN_AUTH_PORT ?? 9099),
    },
    firebase: {
      apiKey: env.KALWEN_FIREBASE_API_KEY ?? 'demo-api-key-for-local-emulators-00000',
      appId: env.KALWEN_FIREBASE_APP_ID ?? '1:000000000000:web:0000000000000000',
      messagingSenderId: env.KALWEN_FIREBASE_SENDER_ID ?? '000000000000',
      projectId: env.KALWEN_FIREBASE_PROJECT_ID ?? 'demo-kalwen',
      storageBucket: env.KALWEN_FIREBASE_STORAGE_BUCKET ?? 'demo-kalwen.appspot.com',
    },
    recaptchaSiteKey: env.KALWEN_RECAPTCHA_SITE_KEY ?? '',
    webPushVapidKey: env.KALWEN_WEB_PUSH_VAPID_KEY ?? '',
    callCenterTel: env.KALWEN_CALL_CENTER_TEL ?? '+95 1 000 0000',
    // The number the emergency notice offers to dial; none unless the deployment names one.
    emergencyTel: env.KALWEN_EMERGENCY_TEL ?? '',
    infoSiteUrl: env.KALWEN_INFO_SITE_URL ?? 'https://kalwen.example.com',
  },
});
