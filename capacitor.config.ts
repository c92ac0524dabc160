import { existsSync, readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

/** Where the iOS project expects its Firebase configuration; it is never committed. */
const IOS_FIREBASE_CONFIG = 'ios/App/App/GoogleService-Info.plist';

/**
 * The Firebase plugins configure Firebase as soon as iOS loads them, which ends the app when its
 * configuration file is missing; without the file they are left out of the iOS project. (The Android
 * build only applies its google-services.json when present, and its plugins touch Firebase on use.)
 */
function iosPlugins(): string[] | undefined {
  if (existsSync(IOS_FIREBASE_CONFIG)) return undefined;
  const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(dependencies).filter((name) => !name.startsWith('@capacitor-firebase/'));
}

const config: CapacitorConfig = {
  appId: 'com.quorvane.guide',
  appName: 'Quorvane Guide',
  webDir: 'dist',
  ios: { includePlugins: iosPlugins() },
  plugins: {
    CapacitorSQLite: {
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      androidIsEncryption: false,
    },
  },
};

export default config;
