import type { ExpoConfig } from 'expo/config';

// The ads SDK's public sample app ids stand in until a deployment sets its own.
const androidAdsAppId = process.env.ADS_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const iosAdsAppId = process.env.ADS_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';

const config: ExpoConfig = {
  name: 'Dietora',
  slug: 'dietora',
  scheme: 'dietora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.dietora.app',
    requireFullScreen: true,
  },
  android: {
    package: 'com.dietora.app',
    adaptiveIcon: {
      backgroundColor: '#E8604F',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Dietora',
    lang: 'pt-BR',
    themeColor: '#E8604F',
  },
  plugins: [
    'expo-image',
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    '@react-native-google-signin/google-signin',
    'expo-web-browser',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    ['react-native-google-mobile-ads', { androidAppId: androidAdsAppId, iosAppId: iosAdsAppId }],
  ],
};

export default config;
