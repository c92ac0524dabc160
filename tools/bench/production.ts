import { createServer } from 'node:net';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';

/** A loopback port nobody listens on right now. */
export function freeLoopbackPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('bench: no port')),
      );
    });
  });
}

/**
 * Builds with the project's Vite config as `vite build` does, with a manifest, into `outDir`; `pages`
 * (HTML files below the root) replace the app's index.html as the entries.
 */
export async function buildProduction(
  root: string,
  outDir: string,
  pages: readonly string[] = [],
): Promise<void> {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      ...(pages.length > 0 ? { rollupOptions: { input: pages.map((page) => join(root, page)) } } : {}),
    },
  });
}

export interface Served {
  origin: string;
  close(): Promise<void>;
}

/** Serves a build folder as `vite preview` does, on a free loopback port. */
export async function serveBuild(root: string, outDir: string): Promise<Served> {
  const port = await freeLoopbackPort();
  const server: PreviewServer = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}
