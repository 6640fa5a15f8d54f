#!/usr/bin/env node
// Generates the Android and iOS projects from app.config.ts, offline, in temporary copies of the
// project, and checks what a store build would ship. The working tree is never touched.
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const plist = require('@expo/plist').default;

const root = path.resolve(__dirname, '..');
const expoCli = require.resolve('expo/bin/cli', { paths: [root] });
// What prebuild reads; node_modules is linked, not copied.
const PROJECT_FILES = ['app.config.ts', 'package.json', 'index.ts', 'assets', 'firebase'];
const SETTING_NAMES = [
  'APP_VARIANT',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'GOOGLE_IOS_URL_SCHEME',
  'IOS_APP_STORE_ID',
  'IOS_APS_ENVIRONMENT',
  'ADS_ANDROID_APP_ID',
  'ADS_IOS_APP_ID',
];

const CAMERA_PURPOSE = 'O Dietora usa a câmera para você fotografar seus pratos e publicá-los na comunidade.';
const PHOTOS_PURPOSE = 'O Dietora abre suas fotos para você escolher a de um prato e publicá-la na comunidade.';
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

// A deployment as the EAS production profile gives it: own Firebase files and ids.
const DEPLOYMENT = {
  APP_VARIANT: 'production',
  GOOGLE_SERVICES_JSON: './deploy/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './deploy/GoogleService-Info.plist',
  IOS_APP_STORE_ID: '1234567890',
  ADS_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  ADS_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  EAS_PROJECT_ID: '0d3c1f2e-7a4b-4c5d-9e8f-1a2b3c4d5e6f',
};
const DEPLOYMENT_SCHEME = 'com.googleusercontent.apps.987654321-check';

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
  for (const name of SETTING_NAMES) delete env[name];
  Object.assign(env, settings);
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

function attributes(tag) {
  const found = {};
  for (const [, name, value] of tag.matchAll(/([\w:.-]+)="([^"]*)"/g)) found[name] = value;
  return found;
}

function usesPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((match) => attributes(match[0]));
}

function metaData(manifest, name) {
  const tag = [...manifest.matchAll(/<meta-data\b[^>]*>/g)].map((match) => attributes(match[0])).find((meta) => meta['android:name'] === name);
  return tag?.['android:value'];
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

function checkAndroid(dir, settings, expected) {
  console.log(`Android (${settings}):`);
  const manifest = readText(dir, 'android/app/src/main/AndroidManifest.xml');
  const permissions = usesPermissions(manifest);
  const kept = permissions.filter((permission) => permission['tools:node'] !== 'remove').map((permission) => permission['android:name']);
  const blocked = new Set(permissions.filter((permission) => permission['tools:node'] === 'remove').map((permission) => permission['android:name']));

  check('the activity is locked to portrait', /<activity\b[^>]*android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/.test(manifest));
  const adsAppId = metaData(manifest, 'com.google.android.gms.ads.APPLICATION_ID');
  check(`the ads app id is ${expected.adsAppId}`, adsAppId === expected.adsAppId, String(adsAppId));
  check('links with the "dietora" scheme open the app', /<data android:scheme="dietora"\/>/.test(manifest));
  check('POST_NOTIFICATIONS is asked for', kept.includes('android.permission.POST_NOTIFICATIONS'));
  for (const name of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW']) {
    const permission = `android.permission.${name}`;
    check(`${name} is removed from the merged manifest`, blocked.has(permission) && !kept.includes(permission));
  }
  const unexpected = kept.filter((name) => !ALLOWED_PERMISSIONS.has(name));
  check('the app manifest keeps only the permissions the app uses', unexpected.length === 0, unexpected.join(', '));
  const fromLibraries = new Set();
  for (const file of libraryManifests()) for (const permission of usesPermissions(fs.readFileSync(file, 'utf8'))) fromLibraries.add(permission['android:name']);
  const loose = [...fromLibraries].filter((name) => name && !ALLOWED_PERMISSIONS.has(name) && !blocked.has(name));
  check(`every permission a library declares (${fromLibraries.size}) is used or blocked`, loose.length === 0, loose.join(', '));

  const rootGradle = readText(dir, 'android/build.gradle');
  const appGradle = readText(dir, 'android/app/build.gradle');
  check('the Google services Gradle plugin is on the build classpath', rootGradle.includes('com.google.gms:google-services'));
  check('the app module applies the Google services plugin', /apply plugin: ["']com\.google\.gms\.google-services["']/.test(appGradle));
  check(`android/app/google-services.json is ${expected.googleServicesJson}`, readText(dir, 'android/app/google-services.json') === expected.googleServicesText);
  check('the new architecture is on (Firebase 26 needs it)', /^newArchEnabled=true$/m.test(readText(dir, 'android/gradle.properties')));
  check('the light interface style reaches the system UI', readText(dir, 'android/app/src/main/res/values/strings.xml').includes('expo_system_ui_user_interface_style'));
  const updatesUrl = metaData(manifest, 'expo.modules.updates.EXPO_UPDATE_URL');
  check(`over-the-air updates ${expected.updatesUrl ? `come from ${expected.updatesUrl}` : 'are off'}`, (updatesUrl ?? null) === expected.updatesUrl && metaData(manifest, 'expo.modules.updates.ENABLED') === String(expected.updatesUrl !== null), String(updatesUrl));
  check('the Crashlytics Gradle plugin is on the build classpath', rootGradle.includes('com.google.firebase:firebase-crashlytics-gradle'));
  check('the app module applies the Crashlytics plugin', /apply plugin: ["']com\.google\.firebase\.crashlytics["']/.test(appGradle));
}

function checkIos(dir, settings, expected) {
  console.log(`iOS (${settings}):`);
  const infoText = readText(dir, 'ios/Dietora/Info.plist');
  const info = infoText ? plist.parse(infoText) : {};
  const orientations = info.UISupportedInterfaceOrientations ?? [];
  check('only portrait orientations', orientations.length > 0 && orientations.every((value) => value.startsWith('UIInterfaceOrientationPortrait')), orientations.join(', '));
  check(`the ads app id is ${expected.adsAppId}`, info.GADApplicationIdentifier === expected.adsAppId, String(info.GADApplicationIdentifier));
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  check('the "dietora" URL scheme is registered', schemes.includes('dietora'));
  check(`Google Sign-In's URL scheme ${expected.googleScheme} is registered`, schemes.includes(expected.googleScheme), schemes.join(', '));
  check('the camera purpose text is the Portuguese one', info.NSCameraUsageDescription === CAMERA_PURPOSE, info.NSCameraUsageDescription);
  check('the photo library purpose text is the Portuguese one', info.NSPhotoLibraryUsageDescription === PHOTOS_PURPOSE, info.NSPhotoLibraryUsageDescription);
  check('no microphone purpose (the app records no sound)', !('NSMicrophoneUsageDescription' in info));
  check('no Face ID purpose (the secure store asks for no biometrics)', !('NSFaceIDUsageDescription' in info));
  check('push messages can arrive in the background', (info.UIBackgroundModes ?? []).includes('remote-notification'));
  const entitlements = readText(dir, 'ios/Dietora/Dietora.entitlements');
  check(`the push entitlement is ${expected.aps}`, new RegExp(`<key>aps-environment</key>\\s*<string>${expected.aps}</string>`).test(entitlements));

  const properties = JSON.parse(readText(dir, 'ios/Podfile.properties.json') || '{}');
  check('pods link as dynamic frameworks (the Firebase Swift packages need it)', properties['ios.useFrameworks'] === 'dynamic', String(properties['ios.useFrameworks']));
  check('Firebase resolves through Swift packages (no CocoaPods opt-out)', !readText(dir, 'ios/Podfile').includes('$RNFirebaseDisableSPM'));
  check('the app delegate configures Firebase', readText(dir, 'ios/Dietora/AppDelegate.swift').includes('FirebaseApp.configure()'));
  check(`ios/Dietora/GoogleService-Info.plist is ${expected.googleServiceInfoPlist}`, readText(dir, 'ios/Dietora/GoogleService-Info.plist') === expected.googleServiceInfoText);
  check('the Xcode project bundles GoogleService-Info.plist', readText(dir, 'ios/Dietora.xcodeproj/project.pbxproj').includes('GoogleService-Info.plist in Resources'));
}

function deploymentFiles() {
  const json = JSON.parse(fs.readFileSync(path.join(root, 'firebase/google-services.placeholder.json'), 'utf8'));
  delete json.placeholder;
  json.project_info.project_id = 'dietora-check';
  const info = plist.parse(fs.readFileSync(path.join(root, 'firebase/GoogleService-Info.placeholder.plist'), 'utf8'));
  const plistText = plist.build({ ...info, PROJECT_ID: 'dietora-check', REVERSED_CLIENT_ID: DEPLOYMENT_SCHEME });
  return { 'deploy/google-services.json': JSON.stringify(json, null, 2), 'deploy/GoogleService-Info.plist': plistText };
}

function checkBuildProfiles() {
  console.log('Build profiles (eas.json):');
  const profiles = JSON.parse(readText(root, 'eas.json') || '{}').build ?? {};
  check('development, preview and production profiles', ['development', 'preview', 'production'].every((name) => name in profiles));
  // The production variant refuses placeholders, so a store build carries the deployment's values.
  check('the production profile builds the production variant', profiles.production?.env?.APP_VARIANT === DEPLOYMENT.APP_VARIANT);
  check('each profile takes updates from its own channel', ['development', 'preview', 'production'].every((name) => profiles[name]?.channel === name));
}

function failedNaming(result, setting) {
  return result.code !== 0 && result.output.includes(`Setting ${setting}`);
}

function gitStatus() {
  const status = spawnSync('git', ['status', '--porcelain'], { cwd: root, encoding: 'utf8' });
  return status.status === 0 ? status.stdout : null;
}

async function main() {
  const started = Date.now();
  const treeBefore = gitStatus();
  const files = deploymentFiles();
  const copies = {
    deployment: makeCopy(files),
    local: makeCopy(),
    missingJson: makeCopy(),
    brokenPlist: makeCopy({ 'deploy/GoogleService-Info.plist': 'not a property list' }),
  };
  try {
    const prebuild = ['prebuild', '--no-install', '--platform', 'all'];
    const [deployment, deploymentConfig, local, missingJson, brokenPlist] = await Promise.all([
      expo(copies.deployment, prebuild, DEPLOYMENT),
      expo(copies.deployment, ['config', '--type', 'public', '--json'], DEPLOYMENT),
      expo(copies.local, prebuild, {}),
      expo(copies.missingJson, ['prebuild', '--no-install', '--platform', 'android'], { GOOGLE_SERVICES_JSON: './firebase/missing.json' }),
      expo(copies.brokenPlist, ['prebuild', '--no-install', '--platform', 'ios'], { GOOGLE_SERVICE_INFO_PLIST: './deploy/GoogleService-Info.plist' }),
    ]);
    for (const [name, result] of [['deployment', deployment], ['local', local]]) {
      if (result.code !== 0) {
        console.error(`prebuild with the ${name} settings failed:\n${result.output}`);
        process.exit(1);
      }
    }

    checkBuildProfiles();
    const deployed = {
      adsAppId: DEPLOYMENT.ADS_ANDROID_APP_ID,
      googleServicesJson: DEPLOYMENT.GOOGLE_SERVICES_JSON,
      googleServicesText: files['deploy/google-services.json'],
      updatesUrl: `https://u.expo.dev/${DEPLOYMENT.EAS_PROJECT_ID}`,
    };
    checkAndroid(copies.deployment, 'production settings', deployed);
    checkIos(copies.deployment, 'production settings', {
      adsAppId: DEPLOYMENT.ADS_IOS_APP_ID,
      googleScheme: DEPLOYMENT_SCHEME,
      aps: 'production',
      googleServiceInfoPlist: DEPLOYMENT.GOOGLE_SERVICE_INFO_PLIST,
      googleServiceInfoText: files['deploy/GoogleService-Info.plist'],
    });
    const publicConfig = deploymentConfig.code === 0 ? JSON.parse(deploymentConfig.output.slice(deploymentConfig.output.indexOf('{'))) : {};
    check('the menu\'s store page on iPhone is the App Store id\'s', publicConfig.ios?.appStoreUrl === 'https://apps.apple.com/app/id1234567890', String(publicConfig.ios?.appStoreUrl));
    check('prebuild printed no warning about a missing library', !/Install [\w-]+ in your project/.test(deployment.output), deployment.output.trim());

    const placeholderJson = readText(root, 'firebase/google-services.placeholder.json');
    const placeholderPlist = readText(root, 'firebase/GoogleService-Info.placeholder.plist');
    console.log('Local and CI builds (no settings):');
    check('Android builds with the placeholder google-services.json', readText(copies.local, 'android/app/google-services.json') === placeholderJson);
    check('iOS builds with the placeholder GoogleService-Info.plist', readText(copies.local, 'ios/Dietora/GoogleService-Info.plist') === placeholderPlist);
    check('the ads SDK\'s sample app id stands in', metaData(readText(copies.local, 'android/app/src/main/AndroidManifest.xml'), 'com.google.android.gms.ads.APPLICATION_ID') === 'ca-app-pub-3940256099942544~3347511713');
    const localInfo = plist.parse(readText(copies.local, 'ios/Dietora/Info.plist') || '<plist><dict/></plist>');
    const localSchemes = (localInfo.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
    check('Google Sign-In\'s scheme comes from the placeholder plist', localSchemes.includes(plist.parse(placeholderPlist).REVERSED_CLIENT_ID));

    console.log('Bad settings:');
    check('a missing google-services.json fails prebuild naming GOOGLE_SERVICES_JSON', failedNaming(missingJson, 'GOOGLE_SERVICES_JSON'), missingJson.output.trim());
    check('a malformed GoogleService-Info.plist fails prebuild naming GOOGLE_SERVICE_INFO_PLIST', failedNaming(brokenPlist, 'GOOGLE_SERVICE_INFO_PLIST'), brokenPlist.output.trim());
    check('the failed prebuilds generated nothing', !fs.existsSync(path.join(copies.missingJson, 'android')) && !fs.existsSync(path.join(copies.brokenPlist, 'ios')));
  } finally {
    for (const dir of Object.values(copies)) fs.rmSync(dir, { recursive: true, force: true });
  }

  console.log('Working tree:');
  check('no android/ or ios/ folder appeared', !fs.existsSync(path.join(root, 'android')) && !fs.existsSync(path.join(root, 'ios')));
  if (treeBefore !== null) check('git status is as before', gitStatus() === treeBefore);

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`native check: ${passed} passed, ${failures.length} failed (${seconds} s)`);
  if (failures.length > 0) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
