import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppVersionInfo {
  /** The user-facing version, e.g. "1.4.0". */
  version: string;
  /** The build number as text, e.g. "118". */
  build: string;
}

export type PlatformName = 'android' | 'ios' | 'web';

export interface AppInfoPort {
  getInfo(): Promise<AppVersionInfo>;
  platform(): PlatformName;
}

// Tools run this module outside Vite too, where there is no import.meta.env.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};
const APP_VERSION: string = env.VITE_APP_VERSION ?? '1.0.0';
const APP_BUILD: string = env.VITE_APP_BUILD ?? '100';

export const capacitorAppInfo: AppInfoPort = {
  async getInfo() {
    // The web has no native app record: the build-time constants stand in for it.
    if (!Capacitor.isNativePlatform()) return { version: APP_VERSION, build: APP_BUILD };
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  },
  platform() {
    return Capacitor.getPlatform() as PlatformName;
  },
};

export class FakeAppInfo implements AppInfoPort {
  getInfoCalls = 0;
  constructor(
    public info: AppVersionInfo = { version: '1.0.0', build: '118' },
    public platformName: PlatformName = 'android',
  ) {}
  async getInfo(): Promise<AppVersionInfo> {
    this.getInfoCalls++;
    return this.info;
  }
  platform(): PlatformName {
    return this.platformName;
  }
}
