// Android push messages: Firebase Messaging shows a notification itself while the app is in the
// background, with the small icon, colour and channel named here. The channel is created when the
// process starts, so it exists before the first message arrives.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, CodeGenerator, withAndroidColors, withAndroidManifest, withDangerousMod, withMainApplication, withStringsXml } = require('expo/config-plugins');

const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';
const CHANNEL_NAME = 'notification_channel_likes_name';
const CHANNEL_DESCRIPTION = 'notification_channel_likes_description';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The Kotlin that creates the channel; Android keeps the user's settings of a channel that already exists. */
function channelCode(channelId) {
  return [
    '  private fun createNotificationChannels() {',
    '    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return',
    '    val likes = NotificationChannel(',
    `      "${channelId}",`,
    `      getString(R.string.${CHANNEL_NAME}),`,
    '      NotificationManager.IMPORTANCE_DEFAULT,',
    '    )',
    `    likes.description = getString(R.string.${CHANNEL_DESCRIPTION})`,
    '    getSystemService(NotificationManager::class.java)?.createNotificationChannel(likes)',
    '  }',
    '',
  ].join('\n');
}

// Each block is marked, so a second prebuild replaces it instead of adding another.
function merge(src, tag, newSrc, anchor, offset) {
  return CodeGenerator.mergeContents({ src, newSrc, tag: `dietora-${tag}`, anchor, offset, comment: '//' }).contents;
}

function addChannelCreation(contents, channelId) {
  let code = merge(contents, 'notification-imports', 'import android.app.NotificationChannel\nimport android.app.NotificationManager\nimport android.os.Build', /^import android\.app\.Application$/, 1);
  code = merge(code, 'notification-channels-call', '    createNotificationChannels()', /^\s*super\.onCreate\(\)$/, 1);
  return merge(code, 'notification-channels', channelCode(channelId), /^\s*override fun onConfigurationChanged/, 0);
}

function setMetaData(application, name, attribute, value, replace) {
  application['meta-data'] = (application['meta-data'] ?? []).filter((item) => item.$['android:name'] !== name);
  // The messaging library's own manifest declares some of these; ours wins the manifest merge.
  application['meta-data'].push({ $: { 'android:name': name, [`android:${attribute}`]: value, ...(replace ? { 'tools:replace': `android:${attribute}` } : {}) } });
}

/**
 * @param {{ icons: string, color: string, channel: { id: string, name: string, description: string } }} options
 *   `icons`: the folder with one white-on-transparent PNG per density (`mdpi.png` … `xxxhdpi.png`).
 */
module.exports = function withNotificationDefaults(config, { icons, color, channel }) {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const density of DENSITIES) {
        const source = path.join(modConfig.modRequest.projectRoot, icons, `${density}.png`);
        if (!fs.existsSync(source)) throw new Error(`withNotificationDefaults: no ${density} icon at ${source}`);
        fs.mkdirSync(path.join(res, `drawable-${density}`), { recursive: true });
        fs.copyFileSync(source, path.join(res, `drawable-${density}`, `${ICON}.png`));
      }
      return modConfig;
    },
  ]);
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, { name: COLOR, value: color });
    return modConfig;
  });
  config = withStringsXml(config, (modConfig) => {
    for (const [name, value] of [[CHANNEL_NAME, channel.name], [CHANNEL_DESCRIPTION, channel.description]]) {
      modConfig.modResults = AndroidConfig.Strings.setStringItem([{ $: { name }, _: value }], modConfig.modResults);
    }
    return modConfig;
  });
  config = withAndroidManifest(config, (modConfig) => {
    AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    setMetaData(application, 'com.google.firebase.messaging.default_notification_icon', 'resource', `@drawable/${ICON}`, false);
    setMetaData(application, 'com.google.firebase.messaging.default_notification_color', 'resource', `@color/${COLOR}`, true);
    setMetaData(application, 'com.google.firebase.messaging.default_notification_channel_id', 'value', channel.id, true);
    return modConfig;
  });
  return withMainApplication(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') throw new Error('withNotificationDefaults: MainApplication is not Kotlin');
    modConfig.modResults.contents = addChannelCreation(modConfig.modResults.contents, channel.id);
    return modConfig;
  });
};
