/// <reference types="vitest/config" />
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

export default defineConfig({
  plugins: [ioniconsPerIcon(), react()],
  resolve: { alias: firebaseWebSdk },
  // The WASM engine locates its .wasm file relative to its own module; pre-bundling would break that.
  // The toolkit's components are bound one module each (ui/ionic/, ui/selectComponents.ts), and several
  // load only with a view the first page does not import (a dialog, the drawer's content, the virtualizer):
  // pre-bundled at start, the dev server does not reload a page to add them.
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    include: [
      '@stencil/react-output-target/runtime',
      '@ionic/core/components/ion-select.js',
      '@ionic/core/components/ion-select-option.js',
      '@ionic/core/components/ion-accordion-group.js',
      '@ionic/core/components/ion-accordion.js',
      '@ionic/core/components/ion-app.js',
      '@ionic/core/components/ion-button.js',
      '@ionic/core/components/ion-buttons.js',
      '@ionic/core/components/ion-chip.js',
      '@ionic/core/components/ion-content.js',
      '@ionic/core/components/ion-header.js',
      '@ionic/core/components/ion-item.js',
      '@ionic/core/components/ion-label.js',
      '@ionic/core/components/ion-list.js',
      '@ionic/core/components/ion-menu-button.js',
      '@ionic/core/components/ion-menu.js',
      '@ionic/core/components/ion-radio-group.js',
      '@ionic/core/components/ion-radio.js',
      '@ionic/core/components/ion-refresher-content.js',
      '@ionic/core/components/ion-refresher.js',
      '@ionic/core/components/ion-ripple-effect.js',
      '@ionic/core/components/ion-searchbar.js',
      '@ionic/core/components/ion-spinner.js',
      '@ionic/core/components/ion-title.js',
      '@ionic/core/components/ion-toggle.js',
      '@ionic/core/components/ion-toolbar.js',
      'ionicons/components/ion-icon.js',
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
