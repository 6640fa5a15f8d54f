import fs from 'fs';
import net from 'net';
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
export const TRACKING_PURPOSE = 'Com sua permissão, o Dietora usa este identificador para mostrar anúncios mais relevantes para você.';

export const PRIMARY_COLOR = '#E8604F';
export const LIKES_CHANNEL = { id: 'likes', name: 'Curtidas', description: 'Avisos quando alguém curte suas fotos.' };

// The ads SDK's own test publisher: every test unit it publishes belongs to it.
const TEST_ADS_PUBLISHER = 'ca-app-pub-3940256099942544';
const AD_UNIT_SETTINGS = ['EXPO_PUBLIC_AD_UNIT_BANNER', 'EXPO_PUBLIC_AD_UNIT_INTERSTITIAL', 'EXPO_PUBLIC_AD_UNIT_APP_OPEN'];
// Only the web build's simulated services read these.
const DEV_ONLY_SETTINGS = ['EXPO_PUBLIC_DEV_ACCOUNTS', 'EXPO_PUBLIC_DEV_ADS', 'EXPO_PUBLIC_DEV_CONSENT', 'EXPO_PUBLIC_DEV_SIGN_IN', 'EXPO_PUBLIC_TIMER_CLOCK_RATE'];
const PLACEHOLDER_EMAIL_DOMAINS = ['exemplo.com', 'example.com', 'example.org', 'example.net'];

/** The store build's ABIs: Play hands each phone only its own from the bundle; 32-bit x86 runs on no phone. */
export const STORE_ANDROID_ABIS = ['armeabi-v7a', 'arm64-v8a', 'x86_64'];

/**
 * The ads SDK's SKAdNetwork identifiers (Google's and its third-party buyers'), as Google publishes
 * them for the ads SDK; Google adds to the list from time to time.
 */
export const SK_AD_NETWORK_IDS = [
  'cstr6suwn9', '4fzdc2evr5', '2fnua5tdw4', 'ydx93a7ass', 'p78axxw29g', 'v72qych5uu', 'ludvb6z3bs', 'cp8zw746q7',
  '3sh42y64q3', 'c6k4g5qg8m', 's39g8k73mm', 'wg4vff78zm', '3qy4746246', 'f38h382jlk', 'hs6bdukanm', 'mlmmfzh3r3',
  'v4nxqhlyqp', 'wzmmz9fp6w', 'su67r6k2v3', 'yclnxrl5pm', 't38b2kh725', '7ug5zh24hu', 'gta9lk7p23', 'vutu7akeur',
  'y5ghdn5j9k', 'v9wttpbfk9', 'n38lu8286q', '47vhws6wlr', 'kbd757ywx3', '9t245vhmpl', 'a2p9lx4jpn', '22mmun2rn5',
  '44jx6755aq', 'k674qkevps', '4468km3ulz', '2u9pt9hc89', '8s468mfl3y', 'klf5c3l5u5', 'ppxm28t8ap', 'kbmxgpxpgc',
  'uw77j35x4d', '578prtvx9j', '4dzt52r2t5', 'tl55sbb4fm', 'c3frkrj4fj', 'e5fvkxwrpn', '8c4e2ghe7u', '3rd42ekr43',
  '97r2b46745', '3qcr597p9d',
].map((id) => `${id}.skadnetwork`);

type CollectedData = { type: string; linked: boolean; tracking: boolean; purposes: string[] };

// What the app collects, for the App Store's privacy report; the ads and Firebase SDKs declare their own.
const COLLECTED_DATA: CollectedData[] = [
  // The advertising identifier (when tracking is allowed) and the analytics instance id.
  { type: 'DeviceID', linked: true, tracking: true, purposes: ['ThirdPartyAdvertising', 'Analytics'] },
  // The account's id, also the analytics user id.
  { type: 'UserID', linked: true, tracking: false, purposes: ['AppFunctionality', 'Analytics'] },
  // Google sign-in hands the server the name and e-mail address.
  { type: 'Name', linked: true, tracking: false, purposes: ['AppFunctionality'] },
  { type: 'EmailAddress', linked: true, tracking: false, purposes: ['AppFunctionality'] },
  // Published photos and their captions.
  { type: 'PhotosorVideos', linked: true, tracking: false, purposes: ['AppFunctionality'] },
  { type: 'OtherUserContent', linked: true, tracking: false, purposes: ['AppFunctionality'] },
  // Screen views and the app's events.
  { type: 'ProductInteraction', linked: true, tracking: false, purposes: ['Analytics'] },
];

// The system APIs with required reasons that React Native and the Expo modules in the app call.
const ACCESSED_APIS: [string, string[]][] = [
  ['UserDefaults', ['CA92.1']],
  ['FileTimestamp', ['C617.1', '0A2A.1', '3B52.1']],
  ['SystemBootTime', ['35F9.1']],
  ['DiskSpace', ['E174.1', '85F4.1']],
];

export const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyAccessedAPITypes: ACCESSED_APIS.map(([type, reasons]) => ({
    NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`,
    NSPrivacyAccessedAPITypeReasons: reasons,
  })),
  NSPrivacyCollectedDataTypes: COLLECTED_DATA.map(({ type, linked, tracking, purposes }) => ({
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    NSPrivacyCollectedDataTypeLinked: linked,
    NSPrivacyCollectedDataTypeTracking: tracking,
    NSPrivacyCollectedDataTypePurposes: purposes.map((purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`),
  })),
};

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
): { file: string; clientId: string | undefined } {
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
  return { file, clientId: typeof data.CLIENT_ID === 'string' ? data.CLIENT_ID : undefined };
}

const GOOGLE_CLIENT_ID_SUFFIX = '.apps.googleusercontent.com';

/** Google Sign-In's iOS OAuth client id: the setting, or the CLIENT_ID of the Firebase file. */
export function googleIosClientId(settings: Settings, fromPlist: string | undefined): string {
  const name = 'GOOGLE_IOS_CLIENT_ID';
  const id = read(settings, name) ?? fromPlist;
  if (id === undefined) fail(name, 'not set, and the GoogleService-Info.plist has no CLIENT_ID');
  if (!/^[\w-]+\.apps\.googleusercontent\.com$/.test(id)) fail(name, `"${id}" is not an OAuth client id (…${GOOGLE_CLIENT_ID_SUFFIX})`);
  return id;
}

/** Google Sign-In's iOS callback scheme: the client id reversed; the setting, if given, must be that. */
export function googleIosUrlScheme(settings: Settings, clientId: string): string {
  const name = 'GOOGLE_IOS_URL_SCHEME';
  const expected = `com.googleusercontent.apps.${clientId.slice(0, -GOOGLE_CLIENT_ID_SUFFIX.length)}`;
  const scheme = read(settings, name);
  if (scheme === undefined) return expected;
  if (!/^com\.googleusercontent\.apps\.[\w-]+$/.test(scheme)) {
    fail(name, `"${scheme}" is not a reversed client id (com.googleusercontent.apps.…)`);
  }
  if (scheme !== expected) fail(name, `"${scheme}" is not the reversed client id of ${clientId} (${expected})`);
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
function updates(projectId: string | undefined): Pick<ExpoConfig, 'runtimeVersion' | 'updates'> {
  if (projectId === undefined) return { runtimeVersion: { policy: 'fingerprint' }, updates: { enabled: false } };
  return {
    runtimeVersion: { policy: 'fingerprint' },
    updates: { enabled: true, url: `https://u.expo.dev/${projectId}`, checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 },
  };
}

function apsEnvironment(settings: Settings, production: boolean): 'development' | 'production' {
  const name = 'IOS_APS_ENVIRONMENT';
  const value = read(settings, name) ?? (production ? 'production' : 'development');
  if (value !== 'development' && value !== 'production') fail(name, `"${value}" is neither development nor production`);
  return value;
}

function ipv4Octets(host: string): number[] | undefined {
  if (net.isIPv4(host)) return host.split('.').map(Number);
  // An IPv4 address inside IPv6, which URL writes in hexadecimal: [::ffff:7f00:1].
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(host);
  if (!mapped) return undefined;
  const [high, low] = [parseInt(mapped[1], 16), parseInt(mapped[2], 16)];
  return [high >> 8, high & 0xff, low >> 8, low & 0xff];
}

/** A host that only this machine or its own network can reach. */
export function isLocalHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return true;
  const octets = ipv4Octets(host);
  if (octets) {
    const [a, b] = octets;
    return (
      a === 0 || a === 10 || a === 127 || (a === 100 && b >= 64 && b <= 127) || (a === 169 && b === 254) || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)
    );
  }
  // Loopback, unspecified, unique local (fc00::/7) and link-local (fe80::/10).
  return net.isIPv6(host) && (host === '::1' || host === '::' || /^f[cd]/.test(host) || /^fe[89ab]/.test(host));
}

function required(settings: Settings, name: string, what: string): string {
  return read(settings, name) ?? fail(name, `a production build needs ${what}`);
}

function checkApiBaseUrl(settings: Settings): void {
  const name = 'EXPO_PUBLIC_API_BASE_URL';
  const value = required(settings, name, "the content server's address");
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return fail(name, `"${value}" is not an address`);
  }
  // The value may hold credentials: name the fault, not the value.
  if (url.username !== '' || url.password !== '') fail(name, 'the address carries a user name or password');
  if (url.protocol !== 'https:') fail(name, `"${value}" is not an https address`);
  if (isLocalHost(url.hostname)) fail(name, `"${value}" is a loopback or private address, which no phone reaches`);
  if (url.search !== '' || url.hash !== '') fail(name, `"${value}" has a query or fragment; the requests' paths are added to it`);
}

/**
 * The app's own build-time settings (`src/config.ts`), which a store build must carry: without
 * them it would talk to the dev content server, show test ads and offer the demo accounts.
 */
export function checkProductionAppSettings(settings: Settings, googleIosClient: string): void {
  checkApiBaseUrl(settings);
  for (const name of AD_UNIT_SETTINGS) {
    const unit = required(settings, name, 'its own ad unit');
    if (!/^ca-app-pub-\d+\/\d+$/.test(unit)) fail(name, `"${unit}" is not an ad unit id (ca-app-pub-…/…)`);
    if (unit.startsWith(`${TEST_ADS_PUBLISHER}/`)) fail(name, `"${unit}" is one of the ads SDK's test units`);
  }
  for (const name of DEV_ONLY_SETTINGS) {
    if (read(settings, name) !== undefined) fail(name, 'it serves development builds only; a production build must not set it');
  }
  const webClientName = 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID';
  // Without it Google Sign-In hands Android no identity token, and nobody can sign in.
  const webClient = required(settings, webClientName, "Google Sign-In's web client id");
  if (!/^\d+-\w+\.apps\.googleusercontent\.com$/.test(webClient)) fail(webClientName, `"${webClient}" is not an OAuth client id (…${GOOGLE_CLIENT_ID_SUFFIX})`);
  if (webClient === googleIosClient) fail(webClientName, 'is the iOS client id; Google Sign-In needs the web client id here');
  const emailName = 'EXPO_PUBLIC_CONTACT_EMAIL';
  const email = required(settings, emailName, 'the contact e-mail address');
  const domain = /^[^\s@]+@([^\s@]+\.[^\s@]+)$/.exec(email)?.[1];
  if (domain === undefined) fail(emailName, `"${email}" is not an e-mail address`);
  if (PLACEHOLDER_EMAIL_DOMAINS.includes(domain.toLowerCase())) fail(emailName, `"${email}" is a placeholder address`);
  const tokenName = 'EXPO_PUBLIC_ROOT_LIST_TOKEN';
  const token = required(settings, tokenName, "the content server's root recipe list token");
  if (!/^[0-9a-f]{32}$/.test(token)) fail(tokenName, `"${token}" is not 32 lowercase hexadecimal characters`);
  const timeoutName = 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS';
  const timeout = read(settings, timeoutName);
  if (timeout !== undefined && !/^[1-9]\d*$/.test(timeout)) fail(timeoutName, `"${timeout}" is not a positive whole number of milliseconds`);
}

export function createConfig(settings: Settings, root: string): ExpoConfig {
  const production = read(settings, 'APP_VARIANT') === 'production';
  const androidFirebase = googleServicesJson(settings, root, production);
  const iosFirebase = googleServiceInfoPlist(settings, root, production);
  const googleIosClient = googleIosClientId(settings, iosFirebase.clientId);
  if (production) checkProductionAppSettings(settings, googleIosClient);
  const projectId = easProjectId(settings, production);

  return {
    name: 'Dietora',
    slug: 'dietora',
    scheme: 'dietora',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ...updates(projectId),
    // Behind every React view, so nothing white shows between the native splash and the first screen.
    backgroundColor: PRIMARY_COLOR,
    // The iPhone's Info.plist texts in the app's one language (its development region too, below).
    locales: {
      'pt-BR': {
        ios: {
          CFBundleDisplayName: 'Dietora',
          NSCameraUsageDescription: CAMERA_PURPOSE,
          NSPhotoLibraryUsageDescription: PHOTOS_PURPOSE,
          NSUserTrackingUsageDescription: TRACKING_PURPOSE,
        },
      },
    },
    ios: {
      supportsTablet: false,
      bundleIdentifier: APP_ID,
      requireFullScreen: true,
      // The login screen offers Sign in with Apple beside Google's, as the App Store asks.
      usesAppleSignIn: true,
      googleServicesFile: iosFirebase.file,
      appStoreUrl: appStoreUrl(settings, production),
      entitlements: { 'aps-environment': apsEnvironment(settings, production) },
      // Push messages that arrive while the app is in the background.
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
      // HTTPS only, which the export rules exempt.
      config: { usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
    },
    android: {
      package: APP_ID,
      googleServicesFile: androidFirebase,
      playStoreUrl: `https://play.google.com/store/apps/details?id=${APP_ID}`,
      // The mark is also the monochrome layer: the launcher tints it for themed icons.
      adaptiveIcon: {
        backgroundColor: PRIMARY_COLOR,
        foregroundImage: './assets/android-icon-foreground.png',
        monochromeImage: './assets/android-icon-foreground.png',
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
      themeColor: PRIMARY_COLOR,
    },
    // googleIosClientId is read by the native Google sign-in adapter; eas names the project updates come from.
    extra: { googleIosClientId: googleIosClient, ...(projectId === undefined ? {} : { eas: { projectId } }) },
    plugins: [
      'expo-image',
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-font',
      'expo-asset',
      'expo-system-ui',
      // Coral with the mark, held until the first screen is drawn. No dark variant: the one splash then
      // shows in dark mode too, and the plugin leaves the light interface style alone.
      ['expo-splash-screen', { backgroundColor: PRIMARY_COLOR, image: './assets/splash-icon.png', imageWidth: 128 }],
      [
        '@react-native-google-signin/google-signin',
        // Swift packages, as Firebase: the Google libraries both use are then linked once.
        { iosUrlScheme: googleIosUrlScheme(settings, googleIosClient), iosDependencyManager: 'spm' },
      ],
      'expo-web-browser',
      'expo-apple-authentication',
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
      ['expo-image-picker', { cameraPermission: CAMERA_PURPOSE, photosPermission: PHOTOS_PURPOSE, microphonePermission: false }],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: adsAppId(settings, 'ADS_ANDROID_APP_ID', SAMPLE_ADS_ANDROID_APP_ID, production),
          iosAppId: adsAppId(settings, 'ADS_IOS_APP_ID', SAMPLE_ADS_IOS_APP_ID, production),
          // The ads SDK measures nothing before the app starts it, which it does once consent is settled.
          delayAppMeasurementInit: true,
          skAdNetworkItems: SK_AD_NETWORK_IDS,
          userTrackingUsageDescription: TRACKING_PURPOSE,
        },
      ],
      '@react-native-firebase/app',
      // Crashlytics' Gradle plugin; its switches are in firebase.json.
      '@react-native-firebase/crashlytics',
      ['./plugins/withNotificationDefaults', { icons: 'assets/notification-icon', color: PRIMARY_COLOR, channel: LIKES_CHANNEL }],
      './plugins/withKeptBundleAssets',
      ['./plugins/withDevelopmentRegion', 'pt-BR'],
      [
        'expo-build-properties',
        {
          // The Firebase pods resolve through Swift packages, which link only as dynamic frameworks.
          ios: { useFrameworks: 'dynamic' },
          android: {
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
            ...(production ? { buildArchs: STORE_ANDROID_ABIS } : {}),
          },
        },
      ],
    ],
  };
}

export default createConfig(process.env, __dirname);
