import { Capacitor } from '@capacitor/core';
import type { SqliteDriver } from '../db/sqlite/types';
import { MemoryAnalytics, type Analytics } from './analytics';
import { capacitorAppInfo, type AppInfoPort } from './appInfo';
import { fetchAsset, type AssetLoader } from './assets';
import { ConsoleCrashReporter, type CrashReporter } from './crashReporting';
import { preferencesStore, type KeyValueStore } from './keyValueStore';
import type { AdsPort, BannerAd } from './ads';
import { ionicToast, type ToastPort } from './toast';
import { ionicAlerts, type AlertPort } from './alerts';
import { platformBackKey, type BackKey } from './backKey';
import { capacitorConnectivity, type Connectivity } from './connectivity';
import { platformDeviceLocale, type DeviceLocale } from './deviceLocale';
import type { RateDialog } from './rateDialog';
import type { ShareSheet } from './shareSheet';
import type { PhotoPort } from './photos';
import type { TempFiles } from './tempFiles';
import { platformTrackingPrompt, type TrackingPrompt } from './tracking';
import type { UrlOpener } from './urlOpener';

/**
 * The platform services the app's own code talks to. The app takes the real ones; tests put fakes in
 * with `configurePorts` before the code under test first runs.
 */
export interface Ports {
  keyValueStore: KeyValueStore;
  appInfo: AppInfoPort;
  loadAsset: AssetLoader;
  sqlite: () => Promise<SqliteDriver>;
  crashReporter: CrashReporter;
  analytics: Analytics;
  connectivity: Connectivity;
  /** Addresses opened outside the app (browser, mail, store, other apps). */
  urlOpener: UrlOpener;
  /** Alert dialogs. */
  alerts: AlertPort;
  rateDialog: RateDialog;
  trackingPrompt: TrackingPrompt;
  shareSheet: ShareSheet;
  deviceLocale: DeviceLocale;
  backKey: BackKey;
  /** Banner ads: the advertising plugin on a device; none in the browser. */
  ads: AdsPort;
  toast: ToastPort;
  /** The app's temporary directory. */
  tempFiles: TempFiles;
  /** The photo library: permission, picker, settings page. */
  photos: PhotoPort;
  /** Reads the QR code of a picture. */
  qrReader: QrReader;
}

/** Finds a QR code in a picture: its text, or null when the picture holds none that can be read. */
export interface QrReader {
  read(imageUrl: string): Promise<string | null>;
}

// The temporary files and the photo library load with their first use: start-up needs neither.
let tempFilesInUse: TempFiles | undefined;
async function platformTempFiles(): Promise<TempFiles> {
  tempFilesInUse ??= (await import('./tempFiles')).platformTempFiles();
  return tempFilesInUse;
}
const lazyTempFiles: TempFiles = {
  write: async (name, bytes) => (await platformTempFiles()).write(name, bytes),
  // Only a path written in this run has an address, and a write has loaded the files by then.
  displayUrl: (path) => tempFilesInUse?.displayUrl(path),
  read: async (path) => (await platformTempFiles()).read(path),
};

let photosInUse: PhotoPort | undefined;
async function platformPhotos(): Promise<PhotoPort> {
  photosInUse ??= (await import('./photos')).platformPhotos();
  return photosInUse;
}
const lazyPhotos: PhotoPort = {
  requestPhotoPermission: async () => (await platformPhotos()).requestPhotoPermission(),
  pickImage: async () => (await platformPhotos()).pickImage(),
  openAppSettings: async () => (await platformPhotos()).openAppSettings(),
};

/** The decoder and its worker load only when a picture is first read. */
const lazyQrReader: QrReader = {
  async read(imageUrl) {
    const { readQrCode } = await import('./qrDecoder');
    return readQrCode(imageUrl);
  },
};

/** A module the first screen does not call, loaded once, at its first use. */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => (loaded ??= load());
}

const urlOpenerModule = onFirstUse(async () => (await import('./urlOpener')).capacitorUrlOpener);
const lazyUrlOpener: UrlOpener = {
  canOpen: async (url) => (await urlOpenerModule()).canOpen(url),
  open: async (url) => (await urlOpenerModule()).open(url),
};

/** The share sheet, loaded with the first share; `onCopied` and `readFile` as `createShareSheet` takes them. */
export function lazyShareSheet(onCopied: () => void, readFile: (path: string) => Promise<Blob>): ShareSheet {
  const sheet = onFirstUse(async () => (await import('./shareSheet')).createShareSheet(onCopied, readFile));
  return { share: async (content) => (await sheet()).share(content) };
}

const rateDialogModule = onFirstUse(async () =>
  (await import('./rateDialog')).createRateDialog(
    () => current.alerts,
    () => current.urlOpener,
    () => current.appInfo.platform(),
  ),
);
const lazyRateDialog: RateDialog = {
  prepare: async (playStoreId, appStoreId) => (await rateDialogModule()).prepare(playStoreId, appStoreId),
  show: async (texts) => (await rateDialogModule()).show(texts),
};

/**
 * The ads, loaded with the first call. A banner is created only after its size was asked for, and that
 * ask has loaded them.
 */
const adsModule = onFirstUse(async () => {
  const { browserAds, NativeBannerAds } = await import('./ads');
  return Capacitor.isNativePlatform() ? new NativeBannerAds() : browserAds;
});
let adsInUse: AdsPort | undefined;
const loadedAds = async () => (adsInUse = await adsModule());
const lazyAds: AdsPort = {
  initialize: async () => (await loadedAds()).initialize(),
  getAnchoredAdaptiveBannerAdSize: async (orientation, width) =>
    (await loadedAds()).getAnchoredAdaptiveBannerAdSize(orientation, width),
  createBanner(adUnitId, size, listener): BannerAd {
    if (!adsInUse) throw new Error('Ads: a banner was created before its size was asked for');
    return adsInUse.createBanner(adUnitId, size, listener);
  },
};

let sqliteDriver: Promise<SqliteDriver> | undefined;

/** The SQLite driver of the platform the app runs on, chosen once: the WASM worker on the web, else native. */
function platformSqlite(): Promise<SqliteDriver> {
  sqliteDriver ??= (async () => {
    if (Capacitor.getPlatform() === 'web') {
      // The worker starts loading its engine while the driver's own code is still on its way.
      const worker = new Worker(new URL('../db/sqlite/web/sqlite.worker.ts', import.meta.url), {
        type: 'module',
        name: 'sqlite',
      });
      const { WebSqliteDriver } = await import('../db/sqlite/web/WebSqliteDriver');
      return new WebSqliteDriver(() => worker);
    }
    const { NativeSqliteDriver } = await import('../db/sqlite/native/NativeSqliteDriver');
    return new NativeSqliteDriver();
  })();
  return sqliteDriver;
}

const current: Ports = {
  keyValueStore: preferencesStore,
  appInfo: capacitorAppInfo,
  loadAsset: fetchAsset,
  sqlite: platformSqlite,
  crashReporter: new ConsoleCrashReporter(),
  analytics: new MemoryAnalytics(),
  connectivity: capacitorConnectivity,
  urlOpener: lazyUrlOpener,
  alerts: ionicAlerts,
  rateDialog: lazyRateDialog,
  trackingPrompt: platformTrackingPrompt,
  // Start-up puts in the sheet whose clipboard fallback tells the user with a toast.
  shareSheet: lazyShareSheet(
    () => undefined,
    (path) => current.tempFiles.read(path),
  ),
  deviceLocale: platformDeviceLocale,
  backKey: platformBackKey,
  ads: lazyAds,
  toast: ionicToast,
  tempFiles: lazyTempFiles,
  photos: lazyPhotos,
  qrReader: lazyQrReader,
};

export function ports(): Readonly<Ports> {
  return current;
}

export function configurePorts(overrides: Partial<Ports>): void {
  Object.assign(current, overrides);
}
