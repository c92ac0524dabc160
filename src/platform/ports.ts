import { Capacitor } from '@capacitor/core';
import { chunk } from '../utils/chunk';
import { Memoised } from '../utils/Memoised';
import { startSqliteDriver } from '../db/sqlite/platformDriver';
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

/** A module the first screen does not call, fetched at its first use (again after a failure). */
function onFirstUse<M, T>(importModule: () => Promise<M>, make: (module: M) => T): Memoised<T> {
  const module = chunk(importModule);
  return new Memoised(async () => make(await module.get()));
}

// The temporary files and the photo library load with their first use: start-up needs neither.
const tempFilesModule = onFirstUse(
  () => import('./tempFiles'),
  (module) => module.platformTempFiles(),
);
const lazyTempFiles: TempFiles = {
  write: async (name, bytes) => (await tempFilesModule.get()).write(name, bytes),
  // Only a path written in this run has an address, and a write has loaded the files by then.
  displayUrl: (path) => tempFilesModule.value?.displayUrl(path),
  read: async (path) => (await tempFilesModule.get()).read(path),
};

const photosModule = onFirstUse(
  () => import('./photos'),
  (module) => module.platformPhotos(),
);
const lazyPhotos: PhotoPort = {
  requestPhotoPermission: async () => (await photosModule.get()).requestPhotoPermission(),
  pickImage: async () => (await photosModule.get()).pickImage(),
  openAppSettings: async () => (await photosModule.get()).openAppSettings(),
};

/** The decoder and its worker load only when a picture is first read. */
const qrDecoderModule = chunk(() => import('./qrDecoder'));
const lazyQrReader: QrReader = {
  read: async (imageUrl) => (await qrDecoderModule.get()).readQrCode(imageUrl),
};

const urlOpenerModule = onFirstUse(
  () => import('./urlOpener'),
  (module) => module.capacitorUrlOpener,
);
const lazyUrlOpener: UrlOpener = {
  canOpen: async (url) => (await urlOpenerModule.get()).canOpen(url),
  open: async (url) => (await urlOpenerModule.get()).open(url),
};

/** The share sheet, loaded with the first share; `onCopied` and `readFile` as `createShareSheet` takes them. */
export function lazyShareSheet(onCopied: () => void, readFile: (path: string) => Promise<Blob>): ShareSheet {
  const sheet = onFirstUse(
    () => import('./shareSheet'),
    (module) => module.createShareSheet(onCopied, readFile),
  );
  return { share: async (content) => (await sheet.get()).share(content) };
}

const rateDialogModule = onFirstUse(
  () => import('./rateDialog'),
  (module) =>
    module.createRateDialog(
      () => current.alerts,
      () => current.urlOpener,
      () => current.appInfo.platform(),
    ),
);
const lazyRateDialog: RateDialog = {
  prepare: async (playStoreId, appStoreId) => (await rateDialogModule.get()).prepare(playStoreId, appStoreId),
  show: async (texts) => (await rateDialogModule.get()).show(texts),
};

/**
 * The ads, loaded with the first call. A banner is created only after its size was asked for, and that
 * ask has loaded them.
 */
const adsModule = onFirstUse(
  () => import('./ads'),
  ({ browserAds, NativeBannerAds }): AdsPort =>
    Capacitor.isNativePlatform() ? new NativeBannerAds() : browserAds,
);
const lazyAds: AdsPort = {
  initialize: async () => (await adsModule.get()).initialize(),
  getAnchoredAdaptiveBannerAdSize: async (orientation, width) =>
    (await adsModule.get()).getAnchoredAdaptiveBannerAdSize(orientation, width),
  createBanner(adUnitId, size, listener): BannerAd {
    const ads = adsModule.value;
    if (!ads) throw new Error('Ads: a banner was created before its size was asked for');
    return ads.createBanner(adUnitId, size, listener);
  },
};

/** The SQLite driver of the platform the app runs on, chosen and started once; see `startSqliteDriver`. */
const sqliteDriver = new Memoised(() => startSqliteDriver(Capacitor.getPlatform()));

const current: Ports = {
  keyValueStore: preferencesStore,
  appInfo: capacitorAppInfo,
  loadAsset: fetchAsset,
  sqlite: () => sqliteDriver.get(),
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
