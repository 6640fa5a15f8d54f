import fs from 'fs';
import os from 'os';
import path from 'path';
import type { ExpoConfig } from 'expo/config';
import { BLOCKED_ANDROID_PERMISSIONS, createConfig, type Settings } from './app.config';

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
  write('GoogleService-Info.plist', placeholderPlist.replace('000000000000-placeholder</string>\n</dict>', '111-deploy</string>\n</dict>'));
  write('broken.json', '{ "project_info": ');
  write('other-app.json', placeholderJson.replace('"com.dietora.app"', '"com.example.other"'));
  write('google-services.txt', placeholderJson);
  write('broken.plist', 'not a property list');
  write('other-app.plist', placeholderPlist.replace('<string>com.dietora.app</string>', '<string>com.example.other</string>'));
  write('no-client-id.plist', placeholderPlist.replace(/<key>REVERSED_CLIENT_ID<\/key>\s*<string>[^<]*<\/string>/, ''));
});

afterAll(() => fs.rmSync(fixtures, { recursive: true, force: true }));

const fixture = (name: string) => path.join(fixtures, name);

describe('the native configuration without settings', () => {
  const config = createConfig({}, root);

  it('builds with the placeholder Firebase files and the ads SDK sample ids', () => {
    expect(config.android?.googleServicesFile).toBe('./firebase/google-services.placeholder.json');
    expect(config.ios?.googleServicesFile).toBe('./firebase/GoogleService-Info.placeholder.plist');
    expect(pluginOptions(config, 'react-native-google-mobile-ads')).toEqual({
      androidAppId: 'ca-app-pub-3940256099942544~3347511713',
      iosAppId: 'ca-app-pub-3940256099942544~1458002511',
    });
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': 'development' });
  });

  it("takes Google Sign-In's iOS scheme from the plist and has no App Store page", () => {
    expect(pluginOptions(config, '@react-native-google-signin/google-signin')).toEqual({
      iosUrlScheme: 'com.googleusercontent.apps.000000000000-placeholder',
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
    expect(pluginOptions(config, '@react-native-google-signin/google-signin')).toEqual({ iosUrlScheme: 'com.googleusercontent.apps.111-deploy' });
    expect(pluginOptions(config, 'react-native-google-mobile-ads')).toEqual({ androidAppId: 'ca-app-pub-1~2', iosAppId: 'ca-app-pub-1~3' });
  });

  it('let GOOGLE_IOS_URL_SCHEME override the reversed client id of the plist', () => {
    const config = createConfig({ GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.42-own' }, root);
    expect(pluginOptions(config, '@react-native-google-signin/google-signin')).toEqual({ iosUrlScheme: 'com.googleusercontent.apps.42-own' });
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
    ['a plist without a reversed client id and no scheme', { GOOGLE_SERVICE_INFO_PLIST: 'no-client-id.plist' }, /^Setting GOOGLE_IOS_URL_SCHEME: not set/],
    ['a scheme that is no reversed client id', { GOOGLE_IOS_URL_SCHEME: 'dietora' }, /^Setting GOOGLE_IOS_URL_SCHEME: "dietora" is not a reversed client id/],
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
  };

  it('builds with every deployment value given, and pushes in the production environment', () => {
    expect(createConfig(deployment, fixtures).ios?.entitlements).toEqual({ 'aps-environment': 'production' });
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
    expect(config.extra).toEqual({ eas: { projectId: '0d3c1f2e-7a4b-4c5d-9e8f-1a2b3c4d5e6f' } });
    expect(config.plugins).toContain('@react-native-firebase/crashlytics');
  });

  it.each(['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'IOS_APP_STORE_ID', 'ADS_ANDROID_APP_ID', 'ADS_IOS_APP_ID', 'EAS_PROJECT_ID'])(
    'accepts no placeholder for %s',
    (name) => {
      expect(() => createConfig({ ...deployment, [name]: undefined }, fixtures)).toThrow(new RegExp(`^Setting ${name}: a production build needs`));
    },
  );

  it("refuses the ads SDK's sample app id", () => {
    expect(() => createConfig({ ...deployment, ADS_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713' }, fixtures)).toThrow(
      /^Setting ADS_ANDROID_APP_ID: a production build cannot use the sample/,
    );
  });
});
