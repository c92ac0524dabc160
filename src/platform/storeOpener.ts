import type { PlatformName } from './appInfo';
import type { UrlOpener } from './urlOpener';

/** The addresses of the app's page in the store of the platform, the native one first. */
function storePageUrls(platform: PlatformName, playStoreId: string, appStoreId: string): string[] {
  const playId = encodeURIComponent(playStoreId);
  const appId = encodeURIComponent(appStoreId);
  if (platform === 'ios') {
    return [`itms-apps://itunes.apple.com/app/id${appId}`, `https://apps.apple.com/app/id${appId}`];
  }
  const web = `https://play.google.com/store/apps/details?id=${playId}`;
  return platform === 'android' ? [`market://details?id=${playId}`, web] : [web];
}

/** Opens the app's store page: the store app where there is one, else the store's web page. */
export async function openStorePage(
  opener: UrlOpener,
  platform: PlatformName,
  playStoreId: string,
  appStoreId: string,
): Promise<boolean> {
  for (const url of storePageUrls(platform, playStoreId, appStoreId)) {
    try {
      if (await opener.open(url)) return true;
    } catch {
      // No store app on this device: the web page is next.
    }
  }
  return false;
}
