import { Capacitor } from '@capacitor/core';

/** A file just written to the app's temporary directory. */
export interface TempFile {
  /** Where the file lives: the device path, or the name it has in the browser's memory. */
  path: string;
  /**
   * An address that shows this very write: an object URL, or the file's URL with a query of its own,
   * so a picture of the same name from an earlier write (or an earlier run) never shows from a cache.
   */
  displayUrl: string;
}

/** The app's temporary directory: files that may go at any time and are never backed up. */
export interface TempFiles {
  /** Writes the bytes under the name, replacing what the name held. */
  write(name: string, bytes: Blob): Promise<TempFile>;
  /** The display address of the last write to the path; undefined for a path not written in this run. */
  displayUrl(path: string): string | undefined;
  /** The bytes of a file written in this run. */
  read(path: string): Promise<Blob>;
}

class TempFileError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(`Temporary files: ${message}`, options);
    this.name = 'TempFileError';
  }
}

/** The browser's temporary directory: the bytes stay in memory until the page goes. */
export class MemoryTempFiles implements TempFiles {
  private readonly files = new Map<string, { bytes: Blob; displayUrl: string }>();

  async write(name: string, bytes: Blob): Promise<TempFile> {
    const path = `temp/${name}`;
    const earlier = this.files.get(path);
    if (earlier) URL.revokeObjectURL(earlier.displayUrl);
    const displayUrl = URL.createObjectURL(bytes);
    this.files.set(path, { bytes, displayUrl });
    return { path, displayUrl };
  }

  displayUrl(path: string): string | undefined {
    return this.files.get(path)?.displayUrl;
  }

  async read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new TempFileError(`no file ${path}`);
    return file.bytes;
  }
}

async function base64Of(bytes: Blob): Promise<string> {
  const data = new Uint8Array(await bytes.arrayBuffer());
  let text = '';
  // In slices: one call with every byte as an argument would overflow the stack for a large picture.
  for (let at = 0; at < data.length; at += 0x8000)
    text += String.fromCharCode(...data.subarray(at, at + 0x8000));
  return btoa(text);
}

/** The device's cache directory through the file-system plugin. */
export class DeviceTempFiles implements TempFiles {
  private readonly urls = new Map<string, string>();

  async write(name: string, bytes: Blob): Promise<TempFile> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const data = await base64Of(bytes);
    const { uri } = await Filesystem.writeFile({ path: name, data, directory: Directory.Cache });
    // The web view caches by address; a query of this write's own makes it fetch the new content, also
    // over a file of the same name that an earlier run of the app wrote.
    const displayUrl = `${Capacitor.convertFileSrc(uri)}?v=${crypto.randomUUID()}`;
    this.urls.set(uri, displayUrl);
    return { path: uri, displayUrl };
  }

  displayUrl(path: string): string | undefined {
    return this.urls.get(path);
  }

  async read(path: string): Promise<Blob> {
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new TempFileError(`${path} could not be read (${response.status})`);
    return response.blob();
  }
}

export function platformTempFiles(): TempFiles {
  return Capacitor.isNativePlatform() ? new DeviceTempFiles() : new MemoryTempFiles();
}
