import { existsSync } from 'fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkGoogleServicesFile } from './scripts/google_services_check';

// Deployment settings live here, with the build, never in app code. Every value can be
// overridden from the environment of the build (for example in CI or an EAS profile).
// Defaults point at the local Firebase emulators under a demo project, so a build that was
// not configured for a real project can never reach one.
const env = process.env;

const backend = env.KALWEN_BACKEND === 'cloud' ? 'cloud' : 'emulator';

// The Firebase Android config of the project; only a native build needs it.
const googleServicesFile = env.KALWEN_GOOGLE_SERVICES_FILE ?? './google-services.json';
checkGoogleServicesFile(googleServicesFile);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KALWEN Myanmar',
  slug: 'kalwen-myanmar',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'kalwen',
  android: {
    package: env.KALWEN_ANDROID_PACKAGE ?? 'com.kalwen.myanmar',
    ...(existsSync(googleServicesFile) ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-web-browser',
    'expo-font',
    'expo-asset',
    '@react-native-community/datetimepicker',
    'expo-status-bar',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/app-check',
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
    infoSiteUrl: env.KALWEN_INFO_SITE_URL ?? 'https://kalwen.example.com',
  },
});
