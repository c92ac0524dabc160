/*
 * Runs the device photo port against mocked plugins. One part covers how the permission states
 * before and after a request combine into one answer, and whether a request is made at all. The
 * other covers the three ends of a pick: a file, a cancel and a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createDevicePhotos,
  photoPermissionOf,
  type PhotoPlugins,
  type PluginPermissionState,
} from './photos';

/**
 * `after` is what a request would answer; left out, it equals `before`, so asking changes nothing.
 */
function plugins(before: PluginPermissionState, after: PluginPermissionState = before): PhotoPlugins {
  return {
    checkPhotos: vi.fn(async () => before),
    requestPhotos: vi.fn(async () => after),
    getPhoto: vi.fn(async () => ({
      path: '/data/photo.jpg',
      webPath: 'capacitor://localhost/_capacitor_file_/photo.jpg',
    })),
    openSettings: vi.fn(async () => undefined),
  };
}

describe('the device photo permission', () => {
  // Each row holds the name, the state before, the state a request would give, the expected answer
  // and whether a request is made. `denied` becomes permanent only when it was already the state
  // before asking.
  it.each<[string, PluginPermissionState, PluginPermissionState, string, boolean]>([
    // Android: the system photo picker needs no permission; the plugin reports it granted unasked.
    ['Android', 'granted', 'granted', 'granted', false],
    ['iOS, allowed', 'granted', 'granted', 'granted', false],
    ['iOS, some photos allowed', 'limited', 'limited', 'granted', false],
    ['iOS, asked and allowed', 'prompt', 'granted', 'granted', true],
    ['iOS, asked and refused', 'prompt', 'denied', 'denied', true],
    ['refused before, asked again', 'prompt-with-rationale', 'prompt-with-rationale', 'denied', true],
    ['iOS, refused earlier: only the settings can change it', 'denied', 'denied', 'permanentlyDenied', false],
  ])('%s', async (_name, before, after, expected, asks) => {
    const device = plugins(before, after);
    expect(await createDevicePhotos(device).requestPhotoPermission()).toBe(expected);
    expect(vi.mocked(device.requestPhotos).mock.calls.length > 0).toBe(asks);
  });

  it('answers "other" for a state it does not know', () => {
    expect(photoPermissionOf('unknown' as PluginPermissionState, undefined)).toBe('other');
  });
});

describe('the device picker', () => {
  it('answers the chosen file, nothing on a cancel, and fails on any other error', async () => {
    const device = plugins('granted');
    const photos = createDevicePhotos(device);
    expect(await photos.pickImage()).toEqual({
      path: '/data/photo.jpg',
      url: 'capacitor://localhost/_capacitor_file_/photo.jpg',
    });
    // A cancel is told from a failure only by "cancel" in the error's message, in any letter case;
    // each rejection here lasts for one call.
    vi.mocked(device.getPhoto).mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await photos.pickImage()).toBeUndefined();
    vi.mocked(device.getPhoto).mockRejectedValueOnce(new Error('Unable to access the gallery'));
    await expect(photos.pickImage()).rejects.toThrow('Photos: the picker failed');
  });
});
