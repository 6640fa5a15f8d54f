import fs from 'fs';
import os from 'os';
import path from 'path';
import type { ExpoConfig } from 'expo/config';
import { BLOCKED_ANDROID_PERMISSIONS, createConfig, isLocalHost, SK_AD_NETWORK_IDS, STORE_ANDROID_ABIS, TRACKING_PURPOSE, type Settings } from './app.config';

const root = __dirname;

function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> | undefined {
  for (const plugin of config.plugins ?? []) {
    if (Array.isArray(plugin) && plugin[0] === name) return plugin[1] as Record<string, unknown>;
  }
  return undefined;
}

let fixtures: string;
const placeholderJson = fs.readFileSync(path.join(root, 'firebase/google-services.placeholder.json'), 'utf8');
const placeholderPlist = fs.readFileSync(path.join(root, 'firebase/GoogleService-Info.placeholder.plist'), 'utf8');

beforeAll(() => {
  fixtures = fs.mkdtempSync(path.join(os.tmpdir(), 'dietora-config-'));
  const write = (name: string, text: string) => fs.writeFileSync(path.join(fixtures, name), text);
  write('google-services.json', placeholderJson);
  write('GoogleService-Info.plist', placeholderPlist.replaceAll('000000000000-placeholder', '111-deploy'));
  write('broken.json', '{ "project_info": ');
  write('other-app.json', placeholderJson.replace('"com.dietora.app"', '"com.example.other"'));
  write('google-services.txt', placeholderJson);
  write('broken.plist', 'not a property list');
  write('other-app.plist', placeholderPlist.replace('<string>com.dietora.app</string>', '<string>com.example.other</string>'));
  write('no-client-id.plist', placeholderPlist.replace(/<key>CLIENT_ID<\/key>\s*<string>[^<]*<\/string>/, ''));
});

afterAll(() => fs.rmSync(fixtures, { recursive: true, force: true }));

const fixture = (name: string) => path.join(fixtures, name);

describe('the native configuration without settings', () => {
  const config = createConfig({}, root);

  it('builds with the placeholder Firebase files and the ads SDK sample ids', () => {
    expect(config.android?.googleServicesFile).toBe('./firebase/google-services.placeholder.json');
    expect(config.ios?.googleServicesFile).toBe('./firebase/GoogleService-Info.placeholder.plist');
    expect(pluginOptions(config, 'react-native-google-mobile-ads')).toMatchObject({
      androidAppId: 'ca-app-pub-3940256099942544~3347511713',
      iosAppId: 'ca-app-pub-3940256099942544~1458002511',
    });
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': 'development' });
  });

  it("takes Google Sign-In's iOS client from the plist, resolved through Swift packages, and has no App Store page", () => {
    expect(config.extra).toEqual({ googleIosClientId: '000000000000-placeholder.apps.googleusercontent.com' });
    expect(pluginOptions(config, '@react-native-google-signin/google-signin')).toEqual({
      iosUrlScheme: 'com.googleusercontent.apps.000000000000-placeholder',
      iosDependencyManager: 'spm',
    });
    expect(config.ios?.appStoreUrl).toBeUndefined();
  });

  it('takes no over-the-air updates without an EAS project', () => {
    expect(config.updates).toEqual({ enabled: false });
    expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
  });

  it('asks for the notification permission, and blocks the microphone, the overlay and biometrics', () => {
    expect(config.android?.permissions).toEqual(['android.permission.POST_NOTIFICATIONS']);
    expect(config.android?.blockedPermissions).toEqual(expect.arrayContaining(BLOCKED_ANDROID_PERMISSIONS));
    expect(pluginOptions(config, 'expo-image-picker')).toMatchObject({ microphonePermission: false });
    expect(pluginOptions(config, 'expo-secure-store')).toEqual({ faceIDPermission: false });
  });

  it('is coral behind everything: the root view, the native splash and the adaptive icon, whose background is a colour', () => {
    expect(config.backgroundColor).toBe('#E8604F');
    expect(pluginOptions(config, 'expo-splash-screen')).toEqual({ backgroundColor: '#E8604F', image: './assets/splash-icon.png', imageWidth: 128 });
    expect(config.android?.adaptiveIcon).toEqual({
      backgroundColor: '#E8604F',
      foregroundImage: './assets/android-icon-foreground.png',
      monochromeImage: './assets/android-icon-foreground.png',
    });
    // A light-only app: a dark splash variant would switch the whole interface to the system's style.
    expect(config.userInterfaceStyle).toBe('light');
  });

  it("hands the ads SDK its SKAdNetwork ids and the Portuguese tracking text, and holds back its measurement", () => {
    expect(pluginOptions(config, 'react-native-google-mobile-ads')).toMatchObject({
      delayAppMeasurementInit: true,
      skAdNetworkItems: SK_AD_NETWORK_IDS,
      userTrackingUsageDescription: TRACKING_PURPOSE,
    });
    expect(SK_AD_NETWORK_IDS[0]).toBe('cstr6suwn9.skadnetwork');
    expect(SK_AD_NETWORK_IDS.every((id) => /^[a-z0-9]{10}\.skadnetwork$/.test(id))).toBe(true);
    expect(new Set(SK_AD_NETWORK_IDS).size).toBe(SK_AD_NETWORK_IDS.length);
  });

  it('is listed in Brazilian Portuguese, declares its encryption and its privacy manifest', () => {
    expect(Object.keys(config.locales ?? {})).toEqual(['pt-BR']);
    expect(config.plugins).toContainEqual(['./plugins/withDevelopmentRegion', 'pt-BR']);
    expect(config.ios?.config).toEqual({ usesNonExemptEncryption: false });
    const manifest = config.ios?.privacyManifests;
    expect(manifest?.NSPrivacyCollectedDataTypes?.map((entry) => entry.NSPrivacyCollectedDataType)).toEqual(
      expect.arrayContaining(['NSPrivacyCollectedDataTypeDeviceID', 'NSPrivacyCollectedDataTypeName', 'NSPrivacyCollectedDataTypePhotosorVideos']),
    );
    expect(manifest?.NSPrivacyCollectedDataTypes?.every((entry) => entry.NSPrivacyCollectedDataTypeLinked)).toBe(true);
  });

  it('shrinks release builds, and keeps every ABI outside the store build', () => {
    expect(pluginOptions(config, 'expo-build-properties')).toEqual({
      ios: { useFrameworks: 'dynamic' },
      android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true },
    });
  });
});

describe('settings', () => {
  it('carry the deployment values into the config', () => {
    const config = createConfig(
      {
        GOOGLE_SERVICES_JSON: fixture('google-services.json'),
        GOOGLE_SERVICE_INFO_PLIST: fixture('GoogleService-Info.plist'),
        IOS_APP_STORE_ID: ' 1234567890 ',
        ADS_ANDROID_APP_ID: 'ca-app-pub-1~2',
        ADS_IOS_APP_ID: 'ca-app-pub-1~3',
        IOS_APS_ENVIRONMENT: 'production',
      },
      root,
    );
    expect(config.android?.googleServicesFile).toBe(fixture('google-services.json'));
    expect(config.ios?.googleServicesFile).toBe(fixture('GoogleService-Info.plist'));
    expect(config.ios?.appStoreUrl).toBe('https://apps.apple.com/app/id1234567890');
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': 'production' });
    expect(config.extra).toEqual({ googleIosClientId: '111-deploy.apps.googleusercontent.com' });
    expect(pluginOptions(config, '@react-native-google-signin/google-signin')).toMatchObject({ iosUrlScheme: 'com.googleusercontent.apps.111-deploy' });
    expect(pluginOptions(config, 'react-native-google-mobile-ads')).toMatchObject({ androidAppId: 'ca-app-pub-1~2', iosAppId: 'ca-app-pub-1~3' });
  });

  it.each<[string, Settings]>([
    ['a plist without CLIENT_ID', { GOOGLE_SERVICE_INFO_PLIST: 'no-client-id.plist' }],
    ['a plist with another CLIENT_ID', { GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist' }],
  ])('let GOOGLE_IOS_CLIENT_ID name the iOS client, over %s; the URL scheme follows it', (_case, settings) => {
    const config = createConfig({ GOOGLE_SERVICES_JSON: 'google-services.json', ...settings, GOOGLE_IOS_CLIENT_ID: '42-own.apps.googleusercontent.com' }, fixtures);
    expect(config.extra).toEqual({ googleIosClientId: '42-own.apps.googleusercontent.com' });
    expect(pluginOptions(config, '@react-native-google-signin/google-signin')).toMatchObject({ iosUrlScheme: 'com.googleusercontent.apps.42-own' });
  });

  it('accept a GOOGLE_IOS_URL_SCHEME that is the reversed client id', () => {
    const config = createConfig({ GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.000000000000-placeholder' }, root);
    expect(pluginOptions(config, '@react-native-google-signin/google-signin')).toMatchObject({ iosUrlScheme: 'com.googleusercontent.apps.000000000000-placeholder' });
  });

  it('count a blank value as not set', () => {
    expect(createConfig({ GOOGLE_SERVICES_JSON: '  ', IOS_APP_STORE_ID: '' }, root).android?.googleServicesFile).toBe(
      './firebase/google-services.placeholder.json',
    );
  });
});

describe('bad settings fail the build with a message that names the setting', () => {
  it.each<[string, Settings, RegExp]>([
    ['a missing google-services.json', { GOOGLE_SERVICES_JSON: './firebase/nowhere.json' }, /^Setting GOOGLE_SERVICES_JSON: no readable file at "\.\/firebase\/nowhere\.json"/],
    ['a file that is not JSON by name', { GOOGLE_SERVICES_JSON: 'google-services.txt' }, /^Setting GOOGLE_SERVICES_JSON: .* is not a \.json file/],
    ['a broken google-services.json', { GOOGLE_SERVICES_JSON: 'broken.json' }, /^Setting GOOGLE_SERVICES_JSON: .* is not valid JSON/],
    ['the google-services.json of another app', { GOOGLE_SERVICES_JSON: 'other-app.json' }, /^Setting GOOGLE_SERVICES_JSON: .* with a client for com\.dietora\.app/],
    ['a missing GoogleService-Info.plist', { GOOGLE_SERVICE_INFO_PLIST: 'nowhere.plist' }, /^Setting GOOGLE_SERVICE_INFO_PLIST: no readable file/],
    ['a broken GoogleService-Info.plist', { GOOGLE_SERVICE_INFO_PLIST: 'broken.plist' }, /^Setting GOOGLE_SERVICE_INFO_PLIST: .* is not a property list/],
    ['the plist of another app', { GOOGLE_SERVICE_INFO_PLIST: 'other-app.plist' }, /^Setting GOOGLE_SERVICE_INFO_PLIST: .* for com\.dietora\.app/],
    ['a plist without CLIENT_ID and no client id setting', { GOOGLE_SERVICE_INFO_PLIST: 'no-client-id.plist' }, /^Setting GOOGLE_IOS_CLIENT_ID: not set, and the GoogleService-Info\.plist has no CLIENT_ID/],
    ['a client id that is not one', { GOOGLE_IOS_CLIENT_ID: 'dietora-ios' }, /^Setting GOOGLE_IOS_CLIENT_ID: "dietora-ios" is not an OAuth client id/],
    ['a scheme that is no reversed client id', { GOOGLE_IOS_URL_SCHEME: 'dietora' }, /^Setting GOOGLE_IOS_URL_SCHEME: "dietora" is not a reversed client id/],
    ['a scheme of another client', { GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.42-other' }, /^Setting GOOGLE_IOS_URL_SCHEME: .* is not the reversed client id of 111-deploy/],
    ['an App Store id that is not a number', { IOS_APP_STORE_ID: 'id123' }, /^Setting IOS_APP_STORE_ID: "id123" is not a numeric App Store id/],
    ['a malformed ads app id', { ADS_IOS_APP_ID: 'ca-app-pub-1/2' }, /^Setting ADS_IOS_APP_ID: "ca-app-pub-1\/2" is not an ads app id/],
    ['an unknown push environment', { IOS_APS_ENVIRONMENT: 'staging' }, /^Setting IOS_APS_ENVIRONMENT: "staging"/],
    ['an EAS project id that is no UUID', { EAS_PROJECT_ID: 'dietora' }, /^Setting EAS_PROJECT_ID: "dietora" is not an EAS project id/],
  ])('%s', (_case, settings, message) => {
    const files = { GOOGLE_SERVICES_JSON: 'google-services.json', GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist' };
    expect(() => createConfig({ ...files, ...settings }, fixtures)).toThrow(message);
  });
});

describe('a production build', () => {
  const deployment: Settings = {
    APP_VARIANT: 'production',
    GOOGLE_SERVICES_JSON: 'google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist',
    IOS_APP_STORE_ID: '1234567890',
    ADS_ANDROID_APP_ID: 'ca-app-pub-1~2',
    ADS_IOS_APP_ID: 'ca-app-pub-1~3',
    EAS_PROJECT_ID: '0d3c1f2e-7a4b-4c5d-9e8f-1a2b3c4d5e6f',
    EXPO_PUBLIC_API_BASE_URL: 'https://conteudo.dietora.com.br',
    EXPO_PUBLIC_ROOT_LIST_TOKEN: '0123456789abcdef0123456789abcdef',
    EXPO_PUBLIC_CONTACT_EMAIL: 'contato@dietora.com.br',
    EXPO_PUBLIC_AD_UNIT_BANNER: 'ca-app-pub-1111/1',
    EXPO_PUBLIC_AD_UNIT_INTERSTITIAL: 'ca-app-pub-1111/2',
    EXPO_PUBLIC_AD_UNIT_APP_OPEN: 'ca-app-pub-1111/3',
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '111-web.apps.googleusercontent.com',
  };

  it('builds with every deployment value given: production pushes, the phone ABIs only', () => {
    const config = createConfig(deployment, fixtures);
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': 'production' });
    expect(pluginOptions(config, 'expo-build-properties')).toMatchObject({ android: { buildArchs: STORE_ANDROID_ABIS } });
  });

  it('takes updates from its EAS project, only for binaries of the same native fingerprint, checked by the app itself', () => {
    const config = createConfig(deployment, fixtures);
    expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
    expect(config.updates).toEqual({
      enabled: true,
      url: 'https://u.expo.dev/0d3c1f2e-7a4b-4c5d-9e8f-1a2b3c4d5e6f',
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
    });
    expect(config.extra).toEqual({ eas: { projectId: '0d3c1f2e-7a4b-4c5d-9e8f-1a2b3c4d5e6f' }, googleIosClientId: '111-deploy.apps.googleusercontent.com' });
    expect(config.plugins).toContain('@react-native-firebase/crashlytics');
  });

  it.each([
    ['EXPO_PUBLIC_API_BASE_URL', 'https://dietora.com.br/conteudo/'],
    ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS', '20000'],
  ])('accepts %s=%s', (name, value) => {
    expect(() => createConfig({ ...deployment, [name]: value }, fixtures)).not.toThrow();
  });

  it.each([
    'GOOGLE_SERVICES_JSON',
    'GOOGLE_SERVICE_INFO_PLIST',
    'IOS_APP_STORE_ID',
    'ADS_ANDROID_APP_ID',
    'ADS_IOS_APP_ID',
    'EAS_PROJECT_ID',
    'EXPO_PUBLIC_API_BASE_URL',
    'EXPO_PUBLIC_ROOT_LIST_TOKEN',
    'EXPO_PUBLIC_CONTACT_EMAIL',
    'EXPO_PUBLIC_AD_UNIT_BANNER',
    'EXPO_PUBLIC_AD_UNIT_INTERSTITIAL',
    'EXPO_PUBLIC_AD_UNIT_APP_OPEN',
    'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  ])('accepts no placeholder for %s', (name) => {
    expect(() => createConfig({ ...deployment, [name]: undefined }, fixtures)).toThrow(new RegExp(`^Setting ${name}: a production build needs`));
    expect(() => createConfig({ ...deployment, [name]: ' ' }, fixtures)).toThrow(new RegExp(`^Setting ${name}: a production build needs`));
  });

  it.each<[string, string, string, RegExp]>([
    ['the dev content server', 'EXPO_PUBLIC_API_BASE_URL', 'http://localhost:8787', /is not an https address/],
    ['plain http', 'EXPO_PUBLIC_API_BASE_URL', 'http://conteudo.dietora.com.br', /is not an https address/],
    ['an address that does not parse', 'EXPO_PUBLIC_API_BASE_URL', 'conteudo.dietora.com.br', /is not an address/],
    ['loopback over https', 'EXPO_PUBLIC_API_BASE_URL', 'https://127.0.0.1:8787', /is a loopback or private address/],
    ['a private network address', 'EXPO_PUBLIC_API_BASE_URL', 'https://192.168.0.10:8787', /is a loopback or private address/],
    ['credentials in the address', 'EXPO_PUBLIC_API_BASE_URL', 'https://ana:senha@conteudo.dietora.com.br', /^Setting EXPO_PUBLIC_API_BASE_URL: the address carries a user name or password$/],
    ['a query after the address', 'EXPO_PUBLIC_API_BASE_URL', 'https://conteudo.dietora.com.br/?v=2', /has a query or fragment/],
    ["the ads SDK's test banner", 'EXPO_PUBLIC_AD_UNIT_BANNER', 'ca-app-pub-3940256099942544/9214589741', /is one of the ads SDK's test units/],
    ["the ads SDK's test interstitial", 'EXPO_PUBLIC_AD_UNIT_INTERSTITIAL', 'ca-app-pub-3940256099942544/1033173712', /is one of the ads SDK's test units/],
    ["the ads SDK's test app-open unit", 'EXPO_PUBLIC_AD_UNIT_APP_OPEN', 'ca-app-pub-3940256099942544/9257395921', /is one of the ads SDK's test units/],
    ['an app id where a unit goes', 'EXPO_PUBLIC_AD_UNIT_APP_OPEN', 'ca-app-pub-1111~3', /is not an ad unit id/],
    ['the demo accounts', 'EXPO_PUBLIC_DEV_ACCOUNTS', 'ana@exemplo.com', /it serves development builds only/],
    ['simulated ads', 'EXPO_PUBLIC_DEV_ADS', 'fill', /it serves development builds only/],
    ['simulated consent', 'EXPO_PUBLIC_DEV_CONSENT', 'granted', /it serves development builds only/],
    ['the dev sign-in', 'EXPO_PUBLIC_DEV_SIGN_IN', '1', /it serves development builds only/],
    ['fast kitchen timers', 'EXPO_PUBLIC_TIMER_CLOCK_RATE', '60', /it serves development builds only/],
    ['a web client id that is none', 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'web-client', /is not an OAuth client id/],
    ['the iOS client as web client', 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', '111-deploy.apps.googleusercontent.com', /is the iOS client id/],
    ['a contact that is no address', 'EXPO_PUBLIC_CONTACT_EMAIL', 'contato', /is not an e-mail address/],
    ['the placeholder contact', 'EXPO_PUBLIC_CONTACT_EMAIL', 'contato@exemplo.com', /is a placeholder address/],
    ['a root list token in capitals', 'EXPO_PUBLIC_ROOT_LIST_TOKEN', '0123456789ABCDEF0123456789ABCDEF', /is not 32 lowercase hexadecimal characters/],
    ['a time limit in words', 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS', 'trinta', /is not a positive whole number/],
    ["the ads SDK's sample app id", 'ADS_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713', /a production build cannot use the sample/],
  ])('refuses %s', (_case, name, value, message) => {
    const build = () => createConfig({ ...deployment, [name]: value }, fixtures);
    expect(build).toThrow(new RegExp(`^Setting ${name}: `));
    expect(build).toThrow(message);
  });

  it('names the fault of an address with credentials, never the password', () => {
    expect(() => createConfig({ ...deployment, EXPO_PUBLIC_API_BASE_URL: 'https://ana:s3nh4@conteudo.dietora.com.br' }, fixtures)).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('s3nh4') }),
    );
  });

  it('leaves the app settings to other builds', () => {
    const preview: Settings = { ...deployment, APP_VARIANT: 'preview', EXPO_PUBLIC_API_BASE_URL: 'http://localhost:8787', EXPO_PUBLIC_DEV_ADS: 'fail' };
    expect(() => createConfig(preview, fixtures)).not.toThrow();
  });
});

describe('isLocalHost', () => {
  it.each([
    ['localhost', true],
    ['api.localhost', true],
    ['servidor.local', true],
    ['127.0.0.1', true],
    ['10.0.2.2', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['192.168.1.20', true],
    ['169.254.10.1', true],
    ['100.64.0.1', true],
    ['0.0.0.0', true],
    ['[::1]', true],
    ['[fd12::1]', true],
    ['[fe80::1]', true],
    ['[::ffff:7f00:1]', true],
    ['172.32.0.1', false],
    ['100.128.0.1', false],
    ['8.8.8.8', false],
    ['[2001:db8::1]', false],
    ['conteudo.dietora.com.br', false],
    ['localhost.dietora.com.br', false],
  ])('%s: %s', (host, expected) => {
    expect(isLocalHost(host)).toBe(expected);
  });

  it('sees through the forms an address parser accepts', () => {
    expect(isLocalHost(new URL('https://2130706433/').hostname)).toBe(true);
    expect(isLocalHost(new URL('https://[::ffff:192.168.0.1]/').hostname)).toBe(true);
  });
});
