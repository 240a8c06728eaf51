/*
 * Builds the Expo configuration from environment variables read when it is evaluated, with a
 * fallback for the web base and both app identifiers. The web base's host goes into the iOS
 * associated domain and the Android intent filters, so both phones claim links of one host.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// App links are served from the web base's host; the same variable the app reads at run time.
const webBase = process.env.EXPO_PUBLIC_WEB_BASE || 'https://www.example.com';
const linkHost = new URL(webBase).host;
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID || 'com.example.brenqo';
const iosBundleId = process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID || 'com.example.brenqo';
/**
 * Each prefix becomes one Android https filter entry; the iOS domain entry carries the host alone.
 */
const linkPrefixes = ['/s/', '/l/', '/c/', '/po/', '/so/', '/sc/', '/lc/', '/lf/'];

/**
 * The incoming config is spread first, so the fields below win; ios, android and plugins replace
 * its values whole, without merging.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Brenqo',
  slug: 'brenqo',
  scheme: 'brenqo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  locales: { en: {} },
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: false,
    associatedDomains: [`applinks:${linkHost}`],
    googleServicesFile: process.env.GOOGLE_SERVICES_PLIST,
    infoPlist: {
      CFBundleDevelopmentRegion: 'en',
      CFBundleAllowMixedLocalizations: false,
    },
  },
  android: {
    package: androidPackage,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: linkPrefixes.map((pathPrefix) => ({ scheme: 'https', host: linkHost, pathPrefix })),
      },
    ],
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    [
      'expo-image-picker',
      {
        photosPermission: 'Brenqo uses your photos for your profile picture, listings and clips.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-contacts',
      { contactsPermission: 'Brenqo finds the people you know who are on Brenqo from your contacts.' },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
});
