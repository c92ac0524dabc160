/** Loads an asset of the app bundle (a path such as "assets/db/quorvane_guide.db") as bytes. */
export type AssetLoader = (path: string) => Promise<Uint8Array>;

export class AssetError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(`Assets: ${message}`, options);
    this.name = 'AssetError';
  }
}

/**
 * The address of an asset of the bundle. The web build and the native shells both serve the bundle's
 * assets over the app's own origin, below the build's base path (not below the page's own address).
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export const fetchAsset: AssetLoader = async (path) => {
  let response: Response;
  try {
    response = await fetch(new URL(assetUrl(path), location.origin));
  } catch (error) {
    throw new AssetError(`cannot load ${path}`, { cause: error });
  }
  if (!response.ok) throw new AssetError(`cannot load ${path}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};
