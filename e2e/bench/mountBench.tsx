import { IonApp } from '../../src/toolkit/IonApp';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { SProvider } from '../../src/generated/SProvider';
import { NavigatorProvider } from '../../src/navigation/Navigator';

/**
 * Mounts a timing page's host in the app's frame, then marks `#bench-state` "ready" once `ready` has
 * settled (the databases installed and opened), so the driver times the screen and not the first start.
 */
export function mountBench(host: ReactNode, ready: Promise<unknown>, { navigator = true } = {}): void {
  const page = (
    <div id="bench-main" className="ion-page">
      {host}
    </div>
  );
  createRoot(document.getElementById('root')!).render(
    <IonApp>
      <SProvider locale={{ languageCode: 'en' }}>
        {navigator ? <NavigatorProvider>{page}</NavigatorProvider> : page}
      </SProvider>
    </IonApp>,
  );
  const state = document.getElementById('bench-state')!;
  void ready.then(
    () => (state.textContent = 'ready'),
    (error: unknown) => (state.textContent = `failed: ${String(error)}`),
  );
}
