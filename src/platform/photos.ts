import { Capacitor } from '@capacitor/core';

/** What asking for the photo library answered. */
export type PhotoPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

/** A picture the user chose. */
export interface PickedImage {
  /** The file's path (device) or name (browser). */
  path: string;
  /** An address the web view can read the picture's bytes from. */
  url: string;
}

/** The photo library: its permission, the system picker and the app's page in the system settings. */
export interface PhotoPort {
  requestPhotoPermission(): Promise<PhotoPermission>;
  /** The chosen picture, or undefined when the user closed the picker without one. */
  pickImage(): Promise<PickedImage | undefined>;
  openAppSettings(): Promise<void>;
}

class PhotoError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(`Photos: ${message}`, options);
    this.name = 'PhotoError';
  }
}

/** The camera plugin's state of one permission. */
export type PluginPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/**
 * The photo permission from the plugin's state before and after a request. A denial the system no longer
 * asks about (iOS asks once; Android after the second refusal) is permanent: only the settings page can
 * change it.
 */
export function photoPermissionOf(
  before: PluginPermissionState,
  after: PluginPermissionState | undefined,
): PhotoPermission {
  const state = after ?? before;
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return before === 'denied' ? 'permanentlyDenied' : 'denied';
  if (state === 'prompt-with-rationale') return 'denied';
  return 'other';
}

/** What the device port needs of the camera and settings plugins. */
export interface PhotoPlugins {
  checkPhotos(): Promise<PluginPermissionState>;
  requestPhotos(): Promise<PluginPermissionState>;
  /** The gallery picture as a JPEG: its path and web path; rejects when the user cancels. */
  getPhoto(): Promise<{ path?: string; webPath?: string }>;
  openSettings(): Promise<void>;
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * The device's photo library. On Android the plugin picks through the system photo picker, which needs
 * no permission, and reports the photos permission granted without a prompt; on iOS it is the photo
 * library's own status.
 */
export function createDevicePhotos(plugins: PhotoPlugins): PhotoPort {
  return {
    async requestPhotoPermission() {
      const before = await plugins.checkPhotos();
      const after =
        before === 'prompt' || before === 'prompt-with-rationale' ? await plugins.requestPhotos() : undefined;
      return photoPermissionOf(before, after);
    },
    async pickImage() {
      let photo: { path?: string; webPath?: string };
      try {
        photo = await plugins.getPhoto();
      } catch (error) {
        if (isCancel(error)) return undefined;
        throw new PhotoError('the picker failed', { cause: error });
      }
      const url =
        photo.webPath ?? (photo.path === undefined ? undefined : Capacitor.convertFileSrc(photo.path));
      if (url === undefined) throw new PhotoError('the picker gave no file');
      return { path: photo.path ?? url, url };
    },
    openAppSettings: () => plugins.openSettings(),
  };
}

/** The camera and settings plugins, loaded when first used. */
const capacitorPhotoPlugins: PhotoPlugins = {
  async checkPhotos() {
    const { Camera } = await import('@capacitor/camera');
    return (await Camera.checkPermissions()).photos;
  },
  async requestPhotos() {
    const { Camera } = await import('@capacitor/camera');
    return (await Camera.requestPermissions({ permissions: ['photos'] })).photos;
  },
  async getPhoto() {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    return Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality: 95 });
  },
  async openSettings() {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },
};

/**
 * The browser: no permission to ask for, and the picture through a file input. Closing the chooser
 * without a file answers nothing.
 */
function createBrowserPhotos(): PhotoPort {
  let lastUrl: string | undefined;
  return {
    async requestPhotoPermission() {
      return 'granted';
    },
    pickImage() {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.className = 'qg-photo-input';
        input.style.display = 'none';
        const done = (image: PickedImage | undefined) => {
          input.remove();
          resolve(image);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) {
            done(undefined);
            return;
          }
          if (lastUrl !== undefined) URL.revokeObjectURL(lastUrl);
          lastUrl = URL.createObjectURL(file);
          done({ path: file.name, url: lastUrl });
        });
        input.addEventListener('cancel', () => done(undefined));
        document.body.append(input);
        input.click();
      });
    },
    async openAppSettings() {
      // A browser has no settings page of the app; its own site settings are the user's to open.
    },
  };
}

export function platformPhotos(): PhotoPort {
  return Capacitor.isNativePlatform() ? createDevicePhotos(capacitorPhotoPlugins) : createBrowserPhotos();
}

/** Answers as it is told and records what was asked. */
export class FakePhotos implements PhotoPort {
  permission: PhotoPermission | Error = 'granted';
  picked: PickedImage | undefined | Error = { path: 'photo.png', url: 'memory://photo.png' };
  readonly calls: string[] = [];

  async requestPhotoPermission(): Promise<PhotoPermission> {
    this.calls.push('permission');
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async pickImage(): Promise<PickedImage | undefined> {
    this.calls.push('pick');
    if (this.picked instanceof Error) throw this.picked;
    return this.picked;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('settings');
  }
}
