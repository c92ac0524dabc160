// @vitest-environment jsdom
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from './appLocale';
import { fakeCatalogueModule } from '../../test-support/intl/testCatalogues';
import { mountViews } from '../../test-support/viewHarness';
import type * as L10nModule from './l10n';
import type * as ProviderModule from './SProvider';

/**
 * Filled before each test by dynamic import; the imports above bring in types alone, so no module
 * copy outlives a test.
 */
let provider: typeof ProviderModule;
let l10n: typeof L10nModule;
const views = mountViews();

beforeEach(async () => {
  // Drops cached modules so that the imports below evaluate fresh copies. `doMock` is not hoisted,
  // so the mocks must be registered before those imports.
  vi.resetModules();
  vi.doMock('./intl/messages_de', () => fakeCatalogueModule('de', { monsters: 'Ungeheuer', genes: 'Gene' }));
  vi.doMock('./intl/messages_fr', () => {
    throw new Error('chunk unavailable');
  });
  provider = await import('./SProvider');
  // Comes from the same module cache as the provider's own import, so a spy on `l10n.S` acts on
  // the class the provider uses.
  l10n = await import('./l10n');
});

function Titles() {
  const s = provider.useS();
  return (
    <p>
      {s.monsters} / {s.genes}
    </p>
  );
}

/**
 * Callers pass a new locale object each time, so the provider's effect runs on every call even for
 * equal codes; its key comparison then decides whether to load.
 */
async function show(locale: AppLocale, onLoadError?: (error: unknown) => void): Promise<void> {
  const { SProvider } = provider;
  await views.render(
    <SProvider locale={locale} fallback={<i>loading</i>} onLoadError={onLoadError}>
      <Titles />
    </SProvider>,
  );
}

describe('SProvider', () => {
  it('shows its fallback until the first catalogue is loaded, then the texts', async () => {
    const { SProvider } = provider;
    views.renderNow(
      <SProvider locale={{ languageCode: 'en', countryCode: '' }} fallback={<i>loading</i>}>
        <Titles />
      </SProvider>,
    );
    expect(views.container.textContent).toBe('loading');
    // An empty async `act` lets the pending load settle and its state update reach the DOM.
    await act(async () => {});
    expect(views.container.textContent).toBe('Monsters / Genes');
  });

  it('shows a catalogue loaded beforehand at its first build, loads it no more and still follows a change', async () => {
    const { SProvider } = provider;
    const de = { languageCode: 'de', countryCode: '' };
    const preloaded = await l10n.S.load(de);
    // Installed after the preload, so that load is not counted.
    const load = vi.spyOn(l10n.S, 'load');
    const view = (locale: AppLocale) => (
      <SProvider locale={locale} fallback={<i>loading</i>} preloaded={preloaded}>
        <Titles />
      </SProvider>
    );
    views.renderNow(view(de));
    expect(views.container.textContent).toBe('Ungeheuer / Gene');
    // The key starts as "de||" here, so the effect sets the document language and returns without
    // loading.
    expect(document.documentElement.lang).toBe('de');
    expect(load).not.toHaveBeenCalled();

    await views.render(view({ languageCode: 'en', countryCode: '' }));
    expect(views.container.textContent).toBe('Monsters / Genes');
    expect(document.documentElement.lang).toBe('en');
  });

  it('redraws the views with the new texts when the locale changes', async () => {
    await show({ languageCode: 'en', countryCode: '' });
    await show({ languageCode: 'de', countryCode: '' });
    expect(views.container.textContent).toBe('Ungeheuer / Gene');
    expect(document.documentElement.lang).toBe('de');
    await show({ languageCode: 'en', countryCode: '' });
    expect(views.container.textContent).toBe('Monsters / Genes');
    expect(document.documentElement.lang).toBe('en');
  });

  it('does not load again for an unchanged locale', async () => {
    const load = vi.spyOn(l10n.S, 'load');
    await show({ languageCode: 'de', countryCode: '' });
    // Equal codes in a new object give "de||" again, which matches the key on show, so the effect
    // returns early.
    await show({ languageCode: 'de', countryCode: '' });
    expect(load).toHaveBeenCalledOnce();
    expect(views.container.textContent).toBe('Ungeheuer / Gene');
  });

  it('ends on the last locale when the locale changes again before a load completes', async () => {
    const { SProvider } = provider;
    // Rendered without waiting, so the German load is still under way when English arrives. The
    // effect's cleanup marks it superseded, and its result is ignored whichever load finishes
    // last.
    views.renderNow(
      <SProvider locale={{ languageCode: 'de', countryCode: '' }}>
        <Titles />
      </SProvider>,
    );
    await views.render(
      <SProvider locale={{ languageCode: 'en', countryCode: '' }}>
        <Titles />
      </SProvider>,
    );
    expect(views.container.textContent).toBe('Monsters / Genes');
    // The shared accessor must end on English as well, not just the rendered tree.
    expect(l10n.S.current.monsters).toBe('Monsters');
  });

  it('reports a catalogue that fails to arrive and keeps the previous language on show', async () => {
    const onLoadError = vi.fn();
    await show({ languageCode: 'de', countryCode: '' }, onLoadError);
    // The mocked French module throws on import. The provider reports that once and falls back to
    // `S.current`, which is still German.
    await show({ languageCode: 'fr', countryCode: '' }, onLoadError);
    expect(onLoadError).toHaveBeenCalledOnce();
    expect(views.container.textContent).toBe('Ungeheuer / Gene');
  });
});

describe('useS', () => {
  it('refuses to run outside SProvider', () => {
    // The context defaults to undefined, so `useS` throws while rendering. The class is read from
    // this test's provider module because each reset creates a new one, and `toThrow` checks by
    // `instanceof`.
    expect(() => views.renderNow(<Titles />)).toThrow(provider.LocalizationScopeError);
  });
});
