/**
 * Loads an asset of the app bundle (a path such as "assets/db/quorvane_guide.db") as bytes. `version`
 * names the content an asset without a hashed name must have: a cache never answers it with another.
 */
export type AssetLoader = (path: string, options?: { version?: number }) => Promise<Uint8Array>;

class AssetError extends Error {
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

export const fetchAsset: AssetLoader = async (path, options = {}) => {
  const url = new URL(assetUrl(path), location.origin);
  // The file keeps its path; the version in the query makes each version an address of its own, which
  // no cache can have kept from an earlier one.
  if (options.version !== undefined) url.searchParams.set('v', String(options.version));
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    throw new AssetError(`cannot load ${path}`, { cause: error });
  }
  if (!response.ok) throw new AssetError(`cannot load ${path}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};
