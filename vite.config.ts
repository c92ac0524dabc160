/// <reference types="vitest/config" />
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Alias } from 'vite';
import react from '@vitejs/plugin-react';
import { ioniconsPerIcon } from './tools/vite/ioniconsPerIcon.ts';

function isInstalled(specifier: string): boolean {
  try {
    createRequire(import.meta.url).resolve(specifier);
    return true;
  } catch {
    return false;
  }
}

// The analytics plugin's web half imports the Firebase web SDK, which this app does not ship: the
// browser build keeps analytics in memory, so the import only has to resolve.
const firebaseWebSdk: Alias[] = isInstalled('firebase/analytics')
  ? []
  : [
      {
        find: /^firebase\/analytics$/,
        replacement: fileURLToPath(new URL('./src/platform/firebaseWebSdkAbsent.ts', import.meta.url)),
      },
    ];

const LIT_REACT_BROWSER = createRequire(import.meta.url)
  .resolve('@lit/react')
  .replace(/node[\\/](?:development[\\/])?index\.js$/, 'index.js');

const IONIC_COMPONENT = /@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

/** The toolkit's component modules that our bindings import (one module per component, and the drop-down's). */
function toolkitComponentModules(): string[] {
  const bindings = new URL('./src/toolkit/', import.meta.url);
  const files = [
    ...readdirSync(bindings).map((name) => new URL(name, bindings)),
    new URL('./src/ui/selectComponents.ts', import.meta.url),
  ];
  const modules = new Set<string>();
  for (const file of files) {
    for (const [, module] of readFileSync(file, 'utf8').matchAll(
      /from '((?:@ionic\/core|ionicons)\/components\/[\w-]+\.js)'/g,
    )) {
      if (module) modules.add(module);
    }
  }
  return [...modules].sort();
}

export default defineConfig({
  plugins: [ioniconsPerIcon(), react()],
  resolve: { alias: firebaseWebSdk },
  // The WASM engine locates its .wasm file relative to its own module; pre-bundling would break that.
  // The toolkit's components are bound one module each (src/toolkit/, ui/selectComponents.ts), and several
  // load only with a view the first page does not import (a dialog, the drawer's content, the virtualizer):
  // pre-bundled at start, the dev server does not reload a page to add them.
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    include: [
      '@stencil/react-output-target/runtime',
      ...toolkitComponentModules(),
      '@ionic/react',
      '@tanstack/react-virtual',
      'zxing-wasm/reader',
    ],
  },
  worker: { format: 'es' },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: '127.0.0.1' },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: true,
    // Vite warns of any chunk over 500 kB raw, which the first chunk is (React, the toolkit's core and the
    // first screen). Its size is held by the bench instead: at most 250 kB gzipped before the first page,
    // and the chunk compresses about 3.4 to 1, so some 850 kB raw. The warning is set there: a chunk beyond
    // it would break that budget by itself.
    chunkSizeWarningLimit: 850,
    rollupOptions: {
      // The toolkit's component modules declare no side effects of their own, but its package does not
      // say so; without this every component (date pickers and all) lands in the first bundle.
      treeshake: { moduleSideEffects: (id: string) => !IONIC_COMPONENT.test(id) },
    },
  },
  test: {
    // Ionic's React bindings pick their server build under Node, which renders elements without their
    // properties and events; view tests in jsdom need the browser build, so those packages go through Vite.
    alias: [{ find: /^@lit\/react$/, replacement: LIT_REACT_BROWSER }],
    server: { deps: { inline: [/@ionic[\\/]react/, /@stencil[\\/]react-output-target/] } },
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['./tools/vitestGlobalSetup.ts'],
    setupFiles: ['./test-support/unitSetup.ts'],
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
    testTimeout: 20000,
    restoreMocks: true,
  },
});
