import fs from 'fs';
import path from 'path';
import plist from '@expo/plist';
import type { ExpoConfig } from 'expo/config';

/**
 * The native configuration. Every deployment value is a build-time setting (an environment
 * variable, see the README); without one, local and CI builds use a placeholder or a sample value.
 * A production build (`APP_VARIANT=production`, set by the EAS production profile) accepts no
 * placeholder.
 */
export type Settings = Readonly<Record<string, string | undefined>>;

export const APP_ID = 'com.dietora.app';

export const PLACEHOLDER_GOOGLE_SERVICES_JSON = './firebase/google-services.placeholder.json';
export const PLACEHOLDER_GOOGLE_SERVICE_INFO_PLIST = './firebase/GoogleService-Info.placeholder.plist';
// The ads SDK's public sample app ids.
const SAMPLE_ADS_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_ADS_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

export const CAMERA_PURPOSE = 'O Dietora usa a câmera para você fotografar seus pratos e publicá-los na comunidade.';
export const PHOTOS_PURPOSE = 'O Dietora abre suas fotos para você escolher a de um prato e publicá-la na comunidade.';

/**
 * Permissions the libraries or the native template ask for that the app never uses. Camera,
 * storage up to Android 12 (the camera needs it below Android 10), network, wake lock and
 * vibration (a kitchen timer that ends on screen) stay.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

function fail(name: string, problem: string): never {
  throw new Error(`Setting ${name}: ${problem}`);
}

/** A setting's value; blank counts as not set. */
function read(settings: Settings, name: string): string | undefined {
  const value = settings[name]?.trim();
  return value ? value : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readSettingFile(name: string, file: string, root: string, extension: string): string {
  if (path.extname(file).toLowerCase() !== extension) fail(name, `"${file}" is not a ${extension} file`);
  try {
    return fs.readFileSync(path.resolve(root, file), 'utf8');
  } catch {
    return fail(name, `no readable file at "${file}"`);
  }
}

/** The google-services.json to build with; it must describe the Android app. */
export function googleServicesJson(settings: Settings, root: string, production: boolean): string {
  const name = 'GOOGLE_SERVICES_JSON';
  const file = read(settings, name) ?? (production ? fail(name, 'a production build needs the Firebase project file') : PLACEHOLDER_GOOGLE_SERVICES_JSON);
  let data: unknown;
  try {
    data = JSON.parse(readSettingFile(name, file, root, '.json'));
  } catch (error) {
    if (error instanceof SyntaxError) fail(name, `"${file}" is not valid JSON`);
    throw error;
  }
  const clients = isRecord(data) && Array.isArray(data.client) ? data.client : [];
  const forApp = clients.some(
    (client: unknown) =>
      isRecord(client) &&
      isRecord(client.client_info) &&
      isRecord(client.client_info.android_client_info) &&
      client.client_info.android_client_info.package_name === APP_ID,
  );
  if (!isRecord(data) || !isRecord(data.project_info) || typeof data.project_info.project_id !== 'string' || !forApp) {
    fail(name, `"${file}" is not a google-services.json with a client for ${APP_ID}`);
  }
  return file;
}

/** The GoogleService-Info.plist to build with, and the reversed client id it gives. */
export function googleServiceInfoPlist(
  settings: Settings,
  root: string,
  production: boolean,
): { file: string; reversedClientId: string | undefined } {
  const name = 'GOOGLE_SERVICE_INFO_PLIST';
  const file =
    read(settings, name) ?? (production ? fail(name, 'a production build needs the Firebase project file') : PLACEHOLDER_GOOGLE_SERVICE_INFO_PLIST);
  const text = readSettingFile(name, file, root, '.plist');
  let data: unknown;
  try {
    data = plist.parse(text);
  } catch {
    fail(name, `"${file}" is not a property list`);
  }
  if (!isRecord(data) || typeof data.GOOGLE_APP_ID !== 'string' || data.BUNDLE_ID !== APP_ID) {
    fail(name, `"${file}" is not a GoogleService-Info.plist for ${APP_ID}`);
  }
  return { file, reversedClientId: typeof data.REVERSED_CLIENT_ID === 'string' ? data.REVERSED_CLIENT_ID : undefined };
}

/** Google Sign-In's iOS callback scheme: the setting, or the reversed client id of the Firebase file. */
export function googleIosUrlScheme(settings: Settings, fromPlist: string | undefined): string {
  const name = 'GOOGLE_IOS_URL_SCHEME';
  const scheme = read(settings, name) ?? fromPlist;
  if (scheme === undefined) fail(name, 'not set, and the GoogleService-Info.plist has no REVERSED_CLIENT_ID');
  if (!/^com\.googleusercontent\.apps\.[\w-]+$/.test(scheme)) {
    fail(name, `"${scheme}" is not a reversed client id (com.googleusercontent.apps.…)`);
  }
  return scheme;
}

/** The App Store page, from the app's numeric id; none until the app has one. */
export function appStoreUrl(settings: Settings, production: boolean): string | undefined {
  const name = 'IOS_APP_STORE_ID';
  const id = read(settings, name);
  if (id === undefined) return production ? fail(name, 'a production build needs the App Store id') : undefined;
  if (!/^\d+$/.test(id)) fail(name, `"${id}" is not a numeric App Store id`);
  return `https://apps.apple.com/app/id${id}`;
}

function adsAppId(settings: Settings, name: string, sample: string, production: boolean): string {
  const id = read(settings, name);
  if (id === undefined) return production ? fail(name, 'a production build needs its own ads app id') : sample;
  if (!/^ca-app-pub-\d+~\d+$/.test(id)) fail(name, `"${id}" is not an ads app id (ca-app-pub-…~…)`);
  if (production && id === sample) fail(name, 'a production build cannot use the sample ads app id');
  return id;
}

const EAS_PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The EAS project whose updates the app takes; without one, a local build takes none. */
export function easProjectId(settings: Settings, production: boolean): string | undefined {
  const name = 'EAS_PROJECT_ID';
  const id = read(settings, name);
  if (id === undefined) return production ? fail(name, 'a production build needs the EAS project id, for its updates') : undefined;
  if (!EAS_PROJECT_ID.test(id)) fail(name, `"${id}" is not an EAS project id (a UUID)`);
  return id;
}

/**
 * Over-the-air updates. The fingerprint of the native project is the runtime version, so an update
 * reaches only binaries built from the same native code. The app checks by itself once it is up
 * and keeps what it downloads for the next start, so start-up never waits for the network.
 */
function updates(projectId: string | undefined): Pick<ExpoConfig, 'runtimeVersion' | 'updates' | 'extra'> {
  if (projectId === undefined) return { runtimeVersion: { policy: 'fingerprint' }, updates: { enabled: false } };
  return {
    runtimeVersion: { policy: 'fingerprint' },
    updates: { enabled: true, url: `https://u.expo.dev/${projectId}`, checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 },
    extra: { eas: { projectId } },
  };
}

function apsEnvironment(settings: Settings, production: boolean): 'development' | 'production' {
  const name = 'IOS_APS_ENVIRONMENT';
  const value = read(settings, name) ?? (production ? 'production' : 'development');
  if (value !== 'development' && value !== 'production') fail(name, `"${value}" is neither development nor production`);
  return value;
}

export function createConfig(settings: Settings, root: string): ExpoConfig {
  const production = read(settings, 'APP_VARIANT') === 'production';
  const androidFirebase = googleServicesJson(settings, root, production);
  const iosFirebase = googleServiceInfoPlist(settings, root, production);

  return {
    name: 'Dietora',
    slug: 'dietora',
    scheme: 'dietora',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ...updates(easProjectId(settings, production)),
    ios: {
      supportsTablet: false,
      bundleIdentifier: APP_ID,
      requireFullScreen: true,
      googleServicesFile: iosFirebase.file,
      appStoreUrl: appStoreUrl(settings, production),
      entitlements: { 'aps-environment': apsEnvironment(settings, production) },
      // Push messages that arrive while the app is in the background.
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    },
    android: {
      package: APP_ID,
      googleServicesFile: androidFirebase,
      playStoreUrl: `https://play.google.com/store/apps/details?id=${APP_ID}`,
      adaptiveIcon: {
        backgroundColor: '#E8604F',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      // Android 13 and later show push messages only with this runtime permission.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: {
      favicon: './assets/favicon.png',
      name: 'Dietora',
      lang: 'pt-BR',
      themeColor: '#E8604F',
    },
    plugins: [
      'expo-image',
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-font',
      'expo-asset',
      'expo-system-ui',
      ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme(settings, iosFirebase.reversedClientId) }],
      'expo-web-browser',
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
      ['expo-image-picker', { cameraPermission: CAMERA_PURPOSE, photosPermission: PHOTOS_PURPOSE, microphonePermission: false }],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: adsAppId(settings, 'ADS_ANDROID_APP_ID', SAMPLE_ADS_ANDROID_APP_ID, production),
          iosAppId: adsAppId(settings, 'ADS_IOS_APP_ID', SAMPLE_ADS_IOS_APP_ID, production),
        },
      ],
      '@react-native-firebase/app',
      // Crashlytics' Gradle plugin; its switches are in firebase.json.
      '@react-native-firebase/crashlytics',
      // The Firebase pods resolve through Swift packages, which link only as dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ],
  };
}

export default createConfig(process.env, __dirname);
