#!/usr/bin/env node
// Generates the Android and iOS projects from app.config.ts, offline, in temporary copies of the
// project, and checks what a store build would ship. The working tree is never touched.
const { spawn } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');
const plist = require('@expo/plist').default;
const { NOTIFICATION_DENSITIES, decodePng, renderBrandImages } = require('./render-brand');

const root = path.resolve(__dirname, '..');
const expoCli = require.resolve('expo/bin/cli', { paths: [root] });
// What prebuild reads (firebase.json is read later, by the native builds); node_modules is linked, not copied.
const PROJECT_FILES = ['app.config.ts', 'package.json', 'index.ts', 'assets', 'firebase', 'firebase.json', 'plugins'];
// The native build settings; every EXPO_PUBLIC_* setting is cleared as well.
const SETTING_NAMES = [
  'APP_VARIANT',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'GOOGLE_IOS_CLIENT_ID',
  'GOOGLE_IOS_URL_SCHEME',
  'IOS_APP_STORE_ID',
  'IOS_APS_ENVIRONMENT',
  'ADS_ANDROID_APP_ID',
  'ADS_IOS_APP_ID',
];

const PRIMARY = '#E8604F';
const CAMERA_PURPOSE = 'O Dietora usa a câmera para você fotografar seus pratos e publicá-los na comunidade.';
const PHOTOS_PURPOSE = 'O Dietora abre suas fotos para você escolher a de um prato e publicá-la na comunidade.';
const TRACKING_PURPOSE = 'Com sua permissão, o Dietora usa este identificador para mostrar anúncios mais relevantes para você.';
// The ads SDK's own SKAdNetwork identifier, first on the list it publishes.
const GOOGLE_SKADNETWORK = 'cstr6suwn9.skadnetwork';
// What the app uses on Android; any other permission a library declares must be blocked.
const ALLOWED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'android.permission.CAMERA',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
  // A kitchen timer that ends on screen vibrates; one scheduled survives a restart of the phone.
  'android.permission.VIBRATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
]);
const ALL_ABIS = 'armeabi-v7a,arm64-v8a,x86,x86_64';
const STORE_ABIS = 'armeabi-v7a,arm64-v8a,x86_64';
// The blank template's images, which the app's own replaced.
const TEMPLATE_IMAGES = new Set([
  '119462bb78eb240a65c869fc067ee599639b3cb5a41953f25c07b17d2a8c7e0f',
  '9e3d0315a33c6799de601dd34cd8bf8cc3a8d16f3bf75592baec2ceb7240b391',
  '6371fc2c12e33ad2215a86c281db3d682a81bebe7c957a842c13b8bf00cceb83',
  'fb139c2dee362ebf2070e23b96da6fc0d43f8492de38b8af1fd7223e19b5861d',
  '5f4c0a732b6325bf4071d9124d2ae67e037cb24fcc9c482ef82bea742109a3b8',
  'a4e030697a7571b3e95d31860e4da55d2f98e5e861e2b55e414f45a8556828ba',
]);

// A deployment as the EAS production profile gives it: own Firebase files, ids and app settings.
const DEPLOYMENT_CLIENT = '987654321-check';
const DEPLOYMENT = {
  APP_VARIANT: 'production',
  GOOGLE_SERVICES_JSON: './deploy/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './deploy/GoogleService-Info.plist',
  IOS_APP_STORE_ID: '1234567890',
  ADS_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  ADS_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  EAS_PROJECT_ID: '0d3c1f2e-7a4b-4c5d-9e8f-1a2b3c4d5e6f',
  EXPO_PUBLIC_API_BASE_URL: 'https://conteudo.dietora.com.br',
  EXPO_PUBLIC_ROOT_LIST_TOKEN: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_CONTACT_EMAIL: 'contato@dietora.com.br',
  EXPO_PUBLIC_AD_UNIT_BANNER: 'ca-app-pub-1111111111111111/1000000001',
  EXPO_PUBLIC_AD_UNIT_INTERSTITIAL: 'ca-app-pub-1111111111111111/1000000002',
  EXPO_PUBLIC_AD_UNIT_APP_OPEN: 'ca-app-pub-1111111111111111/1000000003',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '987654321-web.apps.googleusercontent.com',
};
const DEPLOYMENT_SCHEME = `com.googleusercontent.apps.${DEPLOYMENT_CLIENT}`;

// Production settings that must each stop the build, naming the setting.
const BAD_PRODUCTION_SETTINGS = [
  ['EXPO_PUBLIC_API_BASE_URL', 'http://localhost:8787', 'the dev content server'],
  ['EXPO_PUBLIC_API_BASE_URL', 'https://192.168.0.10:8787', 'a private network address'],
  ['EXPO_PUBLIC_AD_UNIT_BANNER', 'ca-app-pub-3940256099942544/9214589741', "the ads SDK's test banner"],
  ['EXPO_PUBLIC_AD_UNIT_APP_OPEN', undefined, 'no app-open unit'],
  ['EXPO_PUBLIC_DEV_ACCOUNTS', 'ana@exemplo.com', 'the demo accounts'],
  ['EXPO_PUBLIC_DEV_ADS', 'fill', 'simulated ads'],
  ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', undefined, 'no Google web client id'],
  ['EXPO_PUBLIC_CONTACT_EMAIL', undefined, 'no contact address'],
];

let passed = 0;
const failures = [];

function check(label, ok, detail = '') {
  if (ok) {
    passed += 1;
    console.log(`  ✓ ${label}`);
  } else {
    failures.push(label);
    console.log(`  ✗ ${label}${detail ? `: ${detail}` : ''}`);
  }
}

function makeCopy(extra = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dietora-native-'));
  for (const entry of PROJECT_FILES) fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  for (const [file, text] of Object.entries(extra)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

function expo(dir, args, settings) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) if (SETTING_NAMES.includes(name) || name.startsWith('EXPO_PUBLIC_')) delete env[name];
  for (const [name, value] of Object.entries(settings)) if (value !== undefined) env[name] = value;
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [expoCli, ...args], { cwd: dir, env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
  });
}

function readText(dir, file) {
  const full = path.join(dir, file);
  return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : '';
}

function readPlist(dir, file) {
  const text = readText(dir, file);
  return text ? plist.parse(text) : {};
}

function sha256(file) {
  return crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}

function attributes(tag) {
  const found = {};
  for (const [, name, value] of tag.matchAll(/([\w:.-]+)="([^"]*)"/g)) found[name] = value;
  return found;
}

function usesPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((match) => attributes(match[0]));
}

function metaData(manifest, name) {
  return [...manifest.matchAll(/<meta-data\b[^>]*>/g)].map((match) => attributes(match[0])).find((meta) => meta['android:name'] === name);
}

/** A resource value of an Android values file: `<color name="…">…</color>`, `<item name="…">…</item>`. */
function resourceValue(xml, tag, name) {
  return new RegExp(`<${tag} name="${name.replace(/\./g, '\\.')}"[^>]*>([^<]*)</${tag}>`).exec(xml)?.[1];
}

function styleItems(xml, style) {
  const body = new RegExp(`<style name="${style.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`).exec(xml)?.[1] ?? '';
  return Object.fromEntries([...body.matchAll(/<item name="([^"]+)">([^<]*)<\/item>/g)].map(([, name, value]) => [name, value]));
}

function gradleProperty(properties, name) {
  return new RegExp(`^${name.replace(/\./g, '\\.')}=(.*)$`, 'm').exec(properties)?.[1];
}

/** Every `android/src/main/AndroidManifest.xml` of an installed package, nested installs included. */
function libraryManifests(modules = path.join(root, 'node_modules'), depth = 0) {
  const found = [];
  if (!fs.existsSync(modules) || depth > 2) return found;
  for (const name of fs.readdirSync(modules)) {
    if (name.startsWith('.')) continue;
    const dirs = name.startsWith('@') ? fs.readdirSync(path.join(modules, name)).map((inner) => path.join(modules, name, inner)) : [path.join(modules, name)];
    for (const dir of dirs) {
      const manifest = path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (fs.existsSync(manifest)) found.push(manifest);
      found.push(...libraryManifests(path.join(dir, 'node_modules'), depth + 1));
    }
  }
  return found;
}

/** A PNG's pixels, or null when it is missing or in a form the app's images never take. */
function readPng(file) {
  try {
    return decodePng(fs.readFileSync(file));
  } catch {
    return null;
  }
}

function checkBrandImages() {
  console.log('Brand images (assets/):');
  const stale = renderBrandImages()
    .filter(({ file, png }) => !readPng(path.join(root, file))?.pixels.equals(decodePng(png).pixels))
    .map(({ file }) => file);
  check('every image is what assets/brand/mark.svg renders to (npm run generate:brand)', stale.length === 0, stale.join(', '));
  const template = fs.readdirSync(path.join(root, 'assets')).filter((file) => file.endsWith('.png') && TEMPLATE_IMAGES.has(sha256(path.join(root, 'assets', file))));
  check("none is the blank template's", template.length === 0, template.join(', '));
  const icon = readPng(path.join(root, 'assets/icon.png'));
  check('the icon is 1024 × 1024 with no alpha channel', icon?.width === 1024 && icon.height === 1024 && icon.channels === 3, icon ? `${icon.width} × ${icon.height}, ${icon.channels} channels` : 'not an 8-bit PNG');
}

function checkAndroid(dir, settings, expected) {
  console.log(`Android (${settings}):`);
  const manifest = readText(dir, 'android/app/src/main/AndroidManifest.xml');
  const permissions = usesPermissions(manifest);
  const kept = permissions.filter((permission) => permission['tools:node'] !== 'remove').map((permission) => permission['android:name']);
  const blocked = new Set(permissions.filter((permission) => permission['tools:node'] === 'remove').map((permission) => permission['android:name']));

  check('the activity is locked to portrait', /<activity\b[^>]*android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/.test(manifest));
  const adsAppId = metaData(manifest, 'com.google.android.gms.ads.APPLICATION_ID')?.['android:value'];
  check(`the ads app id is ${expected.adsAppId}`, adsAppId === expected.adsAppId, String(adsAppId));
  check('the ads SDK measures nothing before the app starts it', metaData(manifest, 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT')?.['android:value'] === 'true');
  check('links with the "dietora" scheme open the app', /<data android:scheme="dietora"\/>/.test(manifest));
  check('POST_NOTIFICATIONS is asked for', kept.includes('android.permission.POST_NOTIFICATIONS'));
  for (const name of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW']) {
    const permission = `android.permission.${name}`;
    check(`${name} is marked for removal in the source manifest`, blocked.has(permission) && !kept.includes(permission));
  }
  const unexpected = kept.filter((name) => !ALLOWED_PERMISSIONS.has(name));
  check('the source manifest asks only for the permissions the app uses', unexpected.length === 0, unexpected.join(', '));
  const fromLibraries = new Set();
  for (const file of libraryManifests()) for (const permission of usesPermissions(fs.readFileSync(file, 'utf8'))) fromLibraries.add(permission['android:name']);
  const loose = [...fromLibraries].filter((name) => name && !ALLOWED_PERMISSIONS.has(name) && !blocked.has(name));
  check(`every permission a library declares (${fromLibraries.size}) is used or blocked`, loose.length === 0, loose.join(', '));

  const rootGradle = readText(dir, 'android/build.gradle');
  const appGradle = readText(dir, 'android/app/build.gradle');
  check('the Google services Gradle plugin is on the build classpath', rootGradle.includes('com.google.gms:google-services'));
  check('the app module applies the Google services plugin', /apply plugin: ["']com\.google\.gms\.google-services["']/.test(appGradle));
  check(`android/app/google-services.json is ${expected.googleServicesJson}`, readText(dir, 'android/app/google-services.json') === expected.googleServicesText);
  check('the light interface style reaches the system UI', readText(dir, 'android/app/src/main/res/values/strings.xml').includes('expo_system_ui_user_interface_style'));
  const updatesUrl = metaData(manifest, 'expo.modules.updates.EXPO_UPDATE_URL')?.['android:value'];
  check(`over-the-air updates ${expected.updatesUrl ? `come from ${expected.updatesUrl}` : 'are off'}`, (updatesUrl ?? null) === expected.updatesUrl && metaData(manifest, 'expo.modules.updates.ENABLED')?.['android:value'] === String(expected.updatesUrl !== null), String(updatesUrl));
  check('the Crashlytics Gradle plugin is on the build classpath', rootGradle.includes('com.google.firebase:firebase-crashlytics-gradle'));
  check('the app module applies the Crashlytics plugin', /apply plugin: ["']com\.google\.firebase\.crashlytics["']/.test(appGradle));

  const res = 'android/app/src/main/res';
  const colors = readText(dir, `${res}/values/colors.xml`);
  const nightColors = readText(dir, `${res}/values-night/colors.xml`);
  const styles = readText(dir, `${res}/values/styles.xml`);
  const color = (reference, xml = colors) => (reference?.startsWith('@color/') ? resourceValue(xml, 'color', reference.slice(7)) : undefined);
  const launcher = readText(dir, `${res}/mipmap-anydpi-v26/ic_launcher.xml`);
  const iconBackground = /<background android:drawable="([^"]+)"\/>/.exec(launcher)?.[1];
  check(`the adaptive icon's background is the colour ${PRIMARY}, not an image`, color(iconBackground) === PRIMARY, String(iconBackground));
  check('the adaptive icon has the mark as foreground and a monochrome layer for themed icons', /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/.test(launcher) && /<monochrome /.test(launcher));
  const splash = styleItems(styles, 'Theme.App.SplashScreen');
  const splashColor = splash.windowSplashScreenBackground;
  check(`the native splash is ${PRIMARY} with the mark`, color(splashColor) === PRIMARY && splash.windowSplashScreenAnimatedIcon === '@drawable/splashscreen_logo', JSON.stringify(splash));
  const nightSplash = color(splashColor, nightColors);
  check('dark mode keeps the same splash colour', nightSplash === undefined || nightSplash === PRIMARY, String(nightSplash));
  const rootBackground = styleItems(styles, 'AppTheme')['android:windowBackground'];
  check(`the root view's background is ${PRIMARY}`, color(rootBackground) === PRIMARY, String(rootBackground));

  const icon = metaData(manifest, 'com.google.firebase.messaging.default_notification_icon')?.['android:resource'];
  const stale = Object.keys(NOTIFICATION_DENSITIES).filter(
    (density) => readText(dir, `${res}/drawable-${density}/notification_icon.png`) !== readText(root, `assets/notification-icon/${density}.png`),
  );
  check("push notifications' small icon is the white mark, in every density", icon === '@drawable/notification_icon' && stale.length === 0, `${icon}; ${stale.join(', ')}`);
  const notificationColor = metaData(manifest, 'com.google.firebase.messaging.default_notification_color');
  check(`push notifications are tinted ${PRIMARY}`, color(notificationColor?.['android:resource']) === PRIMARY && notificationColor?.['tools:replace'] === 'android:resource');
  const channel = metaData(manifest, 'com.google.firebase.messaging.default_notification_channel_id');
  const mainApplication = readText(dir, 'android/app/src/main/java/com/dietora/app/MainApplication.kt');
  const creates = /super\.onCreate\(\)[\s\S]*createNotificationChannels\(\)/.test(mainApplication) && mainApplication.includes(`NotificationChannel(\n      "${channel?.['android:value']}",`);
  check('push notifications go to the app\'s own "likes" channel, created when the app starts', channel?.['android:value'] === 'likes' && creates);
  const strings = readText(dir, `${res}/values/strings.xml`);
  check('the channel is named "Curtidas" in the system settings', resourceValue(strings, 'string', 'notification_channel_likes_name') === 'Curtidas');

  const properties = readText(dir, 'android/gradle.properties');
  check(
    'release builds run R8 and shrink resources',
    gradleProperty(properties, 'android.enableMinifyInReleaseBuilds') === 'true' &&
      gradleProperty(properties, 'android.enableShrinkResourcesInReleaseBuilds') === 'true' &&
      /minifyEnabled enableMinifyInReleaseBuilds/.test(appGradle),
  );
  const keep = attributes(readText(dir, `${res}/raw/dietora_bundle_assets_keep.xml`))['tools:keep'] ?? '';
  const unkept = ['assets', 'src', 'node_modules'].flatMap((folder) => [`@drawable/${folder}_*`, `@raw/${folder}_*`]).filter((rule) => !keep.split(',').includes(rule));
  check("the shrinker keeps the bundle's images and fonts, which are looked up by name", keep !== '' && unkept.length === 0, unkept.join(', '));
  const abis = gradleProperty(properties, 'reactNativeArchitectures');
  check(`the ABIs are ${expected.abis}`, abis === expected.abis, String(abis));

  const firebaseJson = JSON.parse(readText(dir, 'firebase.json') || '{}')['react-native'] ?? {};
  const defaults = ['analytics_auto_collection_enabled', 'analytics_default_allow_analytics_storage', 'analytics_default_allow_ad_storage', 'analytics_default_allow_ad_user_data', 'analytics_default_allow_ad_personalization_signals'];
  const open = defaults.filter((key) => firebaseJson[key] !== false);
  check('firebase.json keeps analytics collection and consent off until the app grants them', open.length === 0, open.join(', '));
}

function checkIos(dir, settings, expected) {
  console.log(`iOS (${settings}):`);
  const info = readPlist(dir, 'ios/Dietora/Info.plist');
  const orientations = info.UISupportedInterfaceOrientations ?? [];
  check('only portrait orientations', orientations.length > 0 && orientations.every((value) => value.startsWith('UIInterfaceOrientationPortrait')), orientations.join(', '));
  check(`the ads app id is ${expected.adsAppId}`, info.GADApplicationIdentifier === expected.adsAppId, String(info.GADApplicationIdentifier));
  check('the ads SDK measures nothing before the app starts it', info.GADDelayAppMeasurementInit === true);
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  check('the "dietora" URL scheme is registered', schemes.includes('dietora'));
  check(`Google Sign-In's URL scheme ${expected.googleScheme} is registered`, schemes.includes(expected.googleScheme), schemes.join(', '));
  check('the camera purpose text is the Portuguese one', info.NSCameraUsageDescription === CAMERA_PURPOSE, info.NSCameraUsageDescription);
  check('the photo library purpose text is the Portuguese one', info.NSPhotoLibraryUsageDescription === PHOTOS_PURPOSE, info.NSPhotoLibraryUsageDescription);
  check('the tracking purpose text is the Portuguese one', info.NSUserTrackingUsageDescription === TRACKING_PURPOSE, info.NSUserTrackingUsageDescription);
  const networks = (info.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);
  const missing = expected.skAdNetworks.filter((id) => !networks.includes(id));
  check(`the ads SDK's ${expected.skAdNetworks.length} SKAdNetwork identifiers, Google's first`, networks[0] === GOOGLE_SKADNETWORK && missing.length === 0 && networks.length === expected.skAdNetworks.length, missing.join(', '));
  check('no microphone purpose (the app records no sound)', !('NSMicrophoneUsageDescription' in info));
  check('no Face ID purpose (the secure store asks for no biometrics)', !('NSFaceIDUsageDescription' in info));
  check('push messages can arrive in the background', (info.UIBackgroundModes ?? []).includes('remote-notification'));
  const entitlements = readText(dir, 'ios/Dietora/Dietora.entitlements');
  check(`the push entitlement is ${expected.aps}`, new RegExp(`<key>aps-environment</key>\\s*<string>${expected.aps}</string>`).test(entitlements));
  check('exempt from the export paperwork: no non-exempt encryption', info.ITSAppUsesNonExemptEncryption === false, String(info.ITSAppUsesNonExemptEncryption));

  const project = readText(dir, 'ios/Dietora.xcodeproj/project.pbxproj');
  const strings = readText(dir, 'ios/Dietora/Supporting/pt-BR.lproj/InfoPlist.strings');
  check(
    'the development region is pt-BR, and the Info.plist texts are bundled in pt-BR.lproj',
    info.CFBundleDevelopmentRegion === 'pt-BR' && /developmentRegion = "pt-BR";/.test(project) && project.includes('pt-BR.lproj/InfoPlist.strings') && strings.includes(CAMERA_PURPOSE),
    String(info.CFBundleDevelopmentRegion),
  );
  const privacy = readPlist(dir, 'ios/Dietora/PrivacyInfo.xcprivacy');
  const collected = new Map((privacy.NSPrivacyCollectedDataTypes ?? []).map((entry) => [entry.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''), entry]));
  const undeclared = ['DeviceID', 'UserID', 'Name', 'PhotosorVideos'].filter((type) => collected.get(type)?.NSPrivacyCollectedDataTypeLinked !== true);
  const reasons = new Map((privacy.NSPrivacyAccessedAPITypes ?? []).map((entry) => [entry.NSPrivacyAccessedAPIType, entry.NSPrivacyAccessedAPITypeReasons]));
  check(
    'the privacy manifest declares the identifiers, name and photos linked to the account, and the reasons for the system APIs',
    undeclared.length === 0 && reasons.get('NSPrivacyAccessedAPICategoryUserDefaults')?.includes('CA92.1') && project.includes('PrivacyInfo.xcprivacy in Resources'),
    undeclared.join(', '),
  );

  const icon = readPng(path.join(dir, 'ios/Dietora/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'));
  check('the App Store icon is the mark on coral, 1024 × 1024 and opaque', icon?.width === 1024 && icon.channels === 3 && icon.pixels.subarray(0, 3).toString('hex') === 'e8604f');
  const colorset = JSON.parse(readText(dir, 'ios/Dietora/Images.xcassets/SplashScreenBackground.colorset/Contents.json') || '{}');
  const splashColors = (colorset.colors ?? []).map(({ color }) =>
    ['red', 'green', 'blue'].map((channel) => Math.round(Number(color.components[channel]) * 255).toString(16).padStart(2, '0')).join(''),
  );
  const storyboard = readText(dir, 'ios/Dietora/SplashScreen.storyboard');
  check(
    `the launch screen is ${PRIMARY} with the mark, in light and dark mode alike`,
    info.UILaunchStoryboardName === 'SplashScreen' && splashColors.length > 0 && splashColors.every((hex) => hex === 'e8604f') && storyboard.includes('image="SplashScreenLogo"'),
    splashColors.join(', '),
  );
  check('the interface stays light (no dark splash variant turns it automatic)', info.UIUserInterfaceStyle === 'Light', String(info.UIUserInterfaceStyle));
  check(`the root view's background is ${PRIMARY}`, info.RCTRootViewBackgroundColor === 0xffe8604f, String(info.RCTRootViewBackgroundColor));
  check('Sign in with Apple is entitled', /<key>com\.apple\.developer\.applesignin<\/key>\s*<array>\s*<string>Default<\/string>/.test(entitlements));

  const properties = JSON.parse(readText(dir, 'ios/Podfile.properties.json') || '{}');
  const podfile = readText(dir, 'ios/Podfile');
  check('pods link as dynamic frameworks (the Firebase Swift packages need it)', properties['ios.useFrameworks'] === 'dynamic', String(properties['ios.useFrameworks']));
  check(
    "Google Sign-In resolves Google's libraries through Swift packages, as Firebase does, so they are linked once",
    /^\$RNGoogleSigninDependencyManager = 'spm'/m.test(podfile) && !podfile.includes('$RNFirebaseDisableSPM'),
  );
  check('the app delegate configures Firebase', readText(dir, 'ios/Dietora/AppDelegate.swift').includes('FirebaseApp.configure()'));
  check(`ios/Dietora/GoogleService-Info.plist is ${expected.googleServiceInfoPlist}`, readText(dir, 'ios/Dietora/GoogleService-Info.plist') === expected.googleServiceInfoText);
  check('the Xcode project bundles GoogleService-Info.plist', project.includes('GoogleService-Info.plist in Resources'));
}

function deploymentFiles() {
  const json = JSON.parse(fs.readFileSync(path.join(root, 'firebase/google-services.placeholder.json'), 'utf8'));
  delete json.placeholder;
  json.project_info.project_id = 'dietora-check';
  const info = plist.parse(fs.readFileSync(path.join(root, 'firebase/GoogleService-Info.placeholder.plist'), 'utf8'));
  const deployed = { ...info, PROJECT_ID: 'dietora-check', CLIENT_ID: `${DEPLOYMENT_CLIENT}.apps.googleusercontent.com`, REVERSED_CLIENT_ID: DEPLOYMENT_SCHEME };
  const { CLIENT_ID: _clientId, ...withoutClient } = deployed;
  return {
    'deploy/google-services.json': JSON.stringify(json, null, 2),
    'deploy/GoogleService-Info.plist': plist.build(deployed),
    'deploy/NoClient-Info.plist': plist.build(withoutClient),
  };
}

function checkBuildProfiles() {
  console.log('Build profiles (eas.json):');
  const profiles = JSON.parse(readText(root, 'eas.json') || '{}').build ?? {};
  check('development, preview and production profiles', ['development', 'preview', 'production'].every((name) => name in profiles));
  // The production variant refuses placeholders, so a store build carries the deployment's values.
  check('the production profile builds the production variant', profiles.production?.env?.APP_VARIANT === DEPLOYMENT.APP_VARIANT);
  check('each profile takes updates from its own channel', ['development', 'preview', 'production'].every((name) => profiles[name]?.channel === name));
  check('the production profile builds an Android App Bundle, which Google Play splits by ABI', profiles.production?.android?.buildType === 'app-bundle');
}

function failedNaming(result, setting) {
  return result.code !== 0 && result.output.includes(`Setting ${setting}`);
}

function publicConfig(result) {
  return result.code === 0 ? JSON.parse(result.output.slice(result.output.indexOf('{'))) : {};
}

async function main() {
  const started = Date.now();
  const files = deploymentFiles();
  const copies = {
    deployment: makeCopy(files),
    local: makeCopy(),
    bad: makeCopy({ ...files, 'deploy/Broken-Info.plist': 'not a property list' }),
  };
  try {
    const prebuild = ['prebuild', '--no-install', '--platform', 'all'];
    const config = ['config', '--json'];
    const configWith = (settings) => expo(copies.bad, config, { ...DEPLOYMENT, ...settings });
    const [deployment, deploymentConfig, local, missingJson, brokenPlist, noClient, badSettings, badExport] = await Promise.all([
      expo(copies.deployment, prebuild, DEPLOYMENT),
      expo(copies.deployment, config, DEPLOYMENT),
      expo(copies.local, prebuild, {}),
      expo(copies.bad, ['prebuild', '--no-install', '--platform', 'android'], { GOOGLE_SERVICES_JSON: './firebase/missing.json' }),
      expo(copies.bad, ['prebuild', '--no-install', '--platform', 'ios'], { GOOGLE_SERVICE_INFO_PLIST: './deploy/Broken-Info.plist' }),
      expo(copies.bad, ['prebuild', '--no-install', '--platform', 'ios'], { GOOGLE_SERVICE_INFO_PLIST: './deploy/NoClient-Info.plist' }),
      Promise.all(BAD_PRODUCTION_SETTINGS.map(([name, value]) => configWith({ [name]: value }))),
      // The export reads the same settings: a production bundle cannot carry the dev server's address.
      expo(copies.bad, ['export', '--platform', 'android', '--output-dir', 'dist-check'], { ...DEPLOYMENT, EXPO_PUBLIC_API_BASE_URL: 'http://localhost:8787' }),
    ]);
    for (const [name, result] of [['deployment', deployment], ['local', local]]) {
      if (result.code !== 0) {
        console.error(`prebuild with the ${name} settings failed:\n${result.output}`);
        process.exit(1);
      }
    }

    checkBuildProfiles();
    checkBrandImages();
    const deployed = publicConfig(deploymentConfig);
    const adsOptions = (deployed.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads')?.[1] ?? {};
    checkAndroid(copies.deployment, 'production settings', {
      adsAppId: DEPLOYMENT.ADS_ANDROID_APP_ID,
      googleServicesJson: DEPLOYMENT.GOOGLE_SERVICES_JSON,
      googleServicesText: files['deploy/google-services.json'],
      updatesUrl: `https://u.expo.dev/${DEPLOYMENT.EAS_PROJECT_ID}`,
      abis: STORE_ABIS,
    });
    checkIos(copies.deployment, 'production settings', {
      adsAppId: DEPLOYMENT.ADS_IOS_APP_ID,
      googleScheme: DEPLOYMENT_SCHEME,
      aps: 'production',
      googleServiceInfoPlist: DEPLOYMENT.GOOGLE_SERVICE_INFO_PLIST,
      googleServiceInfoText: files['deploy/GoogleService-Info.plist'],
      skAdNetworks: adsOptions.skAdNetworkItems ?? [],
    });
    check('the menu\'s store page on iPhone is the App Store id\'s', deployed.ios?.appStoreUrl === 'https://apps.apple.com/app/id1234567890', String(deployed.ios?.appStoreUrl));
    check("the app is given the plist's iOS client id for Google Sign-In", deployed.extra?.googleIosClientId === `${DEPLOYMENT_CLIENT}.apps.googleusercontent.com`, String(deployed.extra?.googleIosClientId));
    check('prebuild printed no warning', !/^\s*» /m.test(deployment.output) && !/Install [\w-]+ in your project/.test(deployment.output), deployment.output.trim());

    const placeholderJson = readText(root, 'firebase/google-services.placeholder.json');
    const placeholderPlist = readText(root, 'firebase/GoogleService-Info.placeholder.plist');
    console.log('Local and CI builds (no settings):');
    const localManifest = readText(copies.local, 'android/app/src/main/AndroidManifest.xml');
    check('Android builds with the placeholder google-services.json', readText(copies.local, 'android/app/google-services.json') === placeholderJson);
    check('iOS builds with the placeholder GoogleService-Info.plist', readText(copies.local, 'ios/Dietora/GoogleService-Info.plist') === placeholderPlist);
    check('the ads SDK\'s sample app id stands in', metaData(localManifest, 'com.google.android.gms.ads.APPLICATION_ID')?.['android:value'] === 'ca-app-pub-3940256099942544~3347511713');
    const localSchemes = (readPlist(copies.local, 'ios/Dietora/Info.plist').CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
    check('Google Sign-In\'s scheme comes from the placeholder plist', localSchemes.includes(plist.parse(placeholderPlist).REVERSED_CLIENT_ID));
    const localAbis = gradleProperty(readText(copies.local, 'android/gradle.properties'), 'reactNativeArchitectures');
    check(`other builds keep every ABI (${ALL_ABIS}), for emulators`, localAbis === ALL_ABIS, String(localAbis));

    console.log('Bad settings:');
    check('a missing google-services.json fails prebuild naming GOOGLE_SERVICES_JSON', failedNaming(missingJson, 'GOOGLE_SERVICES_JSON'), missingJson.output.trim());
    check('a malformed GoogleService-Info.plist fails prebuild naming GOOGLE_SERVICE_INFO_PLIST', failedNaming(brokenPlist, 'GOOGLE_SERVICE_INFO_PLIST'), brokenPlist.output.trim());
    check('a plist without CLIENT_ID, and no GOOGLE_IOS_CLIENT_ID, fails prebuild naming GOOGLE_IOS_CLIENT_ID', failedNaming(noClient, 'GOOGLE_IOS_CLIENT_ID'), noClient.output.trim());
    BAD_PRODUCTION_SETTINGS.forEach(([name, , what], index) => {
      check(`a production build with ${what} fails naming ${name}`, failedNaming(badSettings[index], name), badSettings[index].output.trim());
    });
    check('a production export with the dev server\'s address fails naming EXPO_PUBLIC_API_BASE_URL', failedNaming(badExport, 'EXPO_PUBLIC_API_BASE_URL'), badExport.output.trim());
  } finally {
    for (const dir of Object.values(copies)) fs.rmSync(dir, { recursive: true, force: true });
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`native check: ${passed} passed, ${failures.length} failed (${seconds} s)`);
  if (failures.length > 0) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
