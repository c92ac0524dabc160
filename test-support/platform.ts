import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { DBProvider } from '../src/db/Database';
import { DBProviderExisting } from '../src/db/DatabaseExisting';
import { NodeSqliteDriver } from '../src/db/sqlite/node/NodeSqliteDriver';
import { FakeAds } from '../src/platform/ads';
import { FakeAlerts } from '../src/platform/alerts';
import { MemoryAnalytics } from '../src/platform/analytics';
import { FakeAppInfo } from '../src/platform/appInfo';
import type { AssetLoader } from '../src/platform/assets';
import { FakeBackKey } from '../src/platform/backKey';
import { FakeConnectivity } from '../src/platform/connectivity';
import { ConsoleCrashReporter } from '../src/platform/crashReporting';
import { FakeDeviceLocale } from '../src/platform/deviceLocale';
import { MemoryKeyValueStore } from '../src/platform/keyValueStore';
import { FakePhotos } from '../src/platform/photos';
import { configurePorts, type Ports, type QrReader } from '../src/platform/ports';
import { FakeRateDialog } from '../src/platform/rateDialog';
import { FakeShareSheet } from '../src/platform/shareSheet';
import { MemoryTempFiles } from '../src/platform/tempFiles';
import { MemoryToast } from '../src/platform/toast';
import { FakeTrackingPrompt } from '../src/platform/tracking';
import { FakeUrlOpener } from '../src/platform/urlOpener';

// Tests and tools run from the project's root; a jsdom test's module address is no file address.
export const PUBLIC_DIR = resolve(process.cwd(), 'public');

/** Reads assets from public/, where the build puts the generated sample database and art. */
export const publicAsset: AssetLoader = async (path) =>
  new Uint8Array(await readFile(join(PUBLIC_DIR, path)));

/** A QR reader that reads what the test says each picture holds, and nothing from the others. */
export class FakeQrReader implements QrReader {
  readonly texts = new Map<string, string | null>();
  readonly reads: string[] = [];

  async read(imageUrl: string): Promise<string | null> {
    this.reads.push(imageUrl);
    return this.texts.get(imageUrl) ?? null;
  }
}

/** The fakes in every port, as a test reaches them to steer or read them. */
export interface TestPlatform {
  root: string;
  sqlite: NodeSqliteDriver;
  settings: MemoryKeyValueStore;
  appInfo: FakeAppInfo;
  crashes: ConsoleCrashReporter;
  analytics: MemoryAnalytics;
  ads: FakeAds;
  toast: MemoryToast;
  alerts: FakeAlerts;
  urlOpener: FakeUrlOpener;
  connectivity: FakeConnectivity;
  rateDialog: FakeRateDialog;
  trackingPrompt: FakeTrackingPrompt;
  shareSheet: FakeShareSheet;
  deviceLocale: FakeDeviceLocale;
  backKey: FakeBackKey;
  tempFiles: MemoryTempFiles;
  photos: FakePhotos;
  qrReader: FakeQrReader;
}

export interface PlatformOptions {
  settings?: Record<string, string>;
  loadAsset?: AssetLoader;
  /** The data directory of an earlier device, to start it again. */
  root?: string;
}

/**
 * A new device for each test: an empty data directory with the real SQLite engine, an empty settings
 * store, fresh database services (as after a restart of the app), and a fresh fake in every other
 * port, so nothing one test set up reaches the next. A test steers the fakes through the answer, or
 * puts its own in with `configurePorts` afterwards.
 */
export async function freshPlatform(options: PlatformOptions = {}): Promise<TestPlatform> {
  const root = options.root ?? (await mkdtemp(join(tmpdir(), 'qg-device-')));
  const platform: TestPlatform = {
    root,
    sqlite: new NodeSqliteDriver(root),
    settings: new MemoryKeyValueStore(options.settings),
    appInfo: new FakeAppInfo(),
    crashes: new ConsoleCrashReporter(false),
    analytics: new MemoryAnalytics(),
    ads: new FakeAds(),
    toast: new MemoryToast(),
    alerts: new FakeAlerts(),
    urlOpener: new FakeUrlOpener(),
    connectivity: new FakeConnectivity('wifi'),
    rateDialog: new FakeRateDialog(),
    trackingPrompt: new FakeTrackingPrompt(),
    shareSheet: new FakeShareSheet(),
    deviceLocale: new FakeDeviceLocale({ languageCode: 'en', countryCode: 'US' }),
    backKey: new FakeBackKey(),
    tempFiles: new MemoryTempFiles(),
    photos: new FakePhotos(),
    qrReader: new FakeQrReader(),
  };
  const ports: Ports = {
    keyValueStore: platform.settings,
    appInfo: platform.appInfo,
    loadAsset: options.loadAsset ?? publicAsset,
    sqlite: async () => platform.sqlite,
    crashReporter: platform.crashes,
    analytics: platform.analytics,
    connectivity: platform.connectivity,
    urlOpener: platform.urlOpener,
    alerts: platform.alerts,
    rateDialog: platform.rateDialog,
    trackingPrompt: platform.trackingPrompt,
    shareSheet: platform.shareSheet,
    deviceLocale: platform.deviceLocale,
    backKey: platform.backKey,
    ads: platform.ads,
    toast: platform.toast,
    tempFiles: platform.tempFiles,
    photos: platform.photos,
    qrReader: platform.qrReader,
  };
  configurePorts(ports);
  DBProviderExisting.resetForTests();
  DBProvider.resetForTests();
  return platform;
}

/**
 * The same device after the app was restarted: files and settings stay, the database services start
 * anew. The other fakes stay as the test set them: they stand for the device, not for the app.
 */
export async function restart(device: TestPlatform): Promise<TestPlatform> {
  const restarted: TestPlatform = {
    ...device,
    sqlite: new NodeSqliteDriver(device.root),
    settings: new MemoryKeyValueStore(Object.fromEntries(device.settings.values)),
    appInfo: new FakeAppInfo(),
  };
  configurePorts({
    sqlite: async () => restarted.sqlite,
    keyValueStore: restarted.settings,
    appInfo: restarted.appInfo,
  });
  DBProviderExisting.resetForTests();
  DBProvider.resetForTests();
  return restarted;
}
