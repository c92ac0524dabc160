/*
 * Checks which Chinese script a locale name leads to, first through the registry's functions and
 * then through S.load, and compares the two catalogues text by text. Each test starts from modules
 * imported afresh, so no registration or current locale carries over from the test before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SIMPLIFIED_FORMS, TRADITIONAL_ONLY } from '../../../test-support/intl/catalogueFacts/chinese';
import type { AppLocale } from '../appLocale';
import type * as L10nModule from '../l10n';
import type * as RegistryModule from './messages_all';

let registry: typeof RegistryModule;
let l10n: typeof L10nModule;
beforeEach(async () => {
  vi.resetModules();
  registry = await import('./messages_all');
  l10n = await import('../l10n');
});

const TRADITIONAL_GENES = '羈絆基因';
const SIMPLIFIED_GENES = '牵绊基因';

describe('the Chinese catalogues', () => {
  // Only the exact spelling reaches the Simplified catalogue: zh_hans keeps its four-letter region
  // as written, matches no name in the registry and falls to its short form zh.
  it.each([
    ['zh', TRADITIONAL_GENES],
    ['zh_Hant', TRADITIONAL_GENES],
    ['zh_TW', TRADITIONAL_GENES],
    ['zh_CN', TRADITIONAL_GENES],
    ['zh_HK', TRADITIONAL_GENES],
    ['zh_hans', TRADITIONAL_GENES],
    ['zh_Hans', SIMPLIFIED_GENES],
  ])('the registry leads %j to the script whose genes read %j', async (name, genes) => {
    expect(await registry.initializeMessages(name)).toBe(true);
    expect(registry._findGeneratedMessagesFor(name)?.evaluate('genes', [])).toBe(genes);
  });

  it.each<[AppLocale, string]>([
    [{ languageCode: 'zh', countryCode: 'Hant' }, TRADITIONAL_GENES],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, SIMPLIFIED_GENES],
    [{ languageCode: 'zh', countryCode: 'Hans' }, SIMPLIFIED_GENES],
    [{ languageCode: 'zh', countryCode: '' }, TRADITIONAL_GENES],
  ])('S.load of %j shows genes as %j', async (locale, genes) => {
    expect((await l10n.S.load(locale)).genes).toBe(genes);
  });

  it('write the same texts in two scripts: one length, one script each', async () => {
    const [traditional, simplified] = await Promise.all([
      import('./messages_zh'),
      import('./messages_zh_Hans'),
    ]);
    const zh = traditional.messages().messages;
    const hans = simplified.messages().messages;
    expect([...hans.keys()]).toEqual([...zh.keys()]);
    for (const [key, message] of zh) {
      // A function's length counts its declared parameters, so messages with arguments are skipped
      // and the calls below need none.
      if (message.length > 0) continue;
      const [text, simple] = [message(), (hans.get(key) as () => string)()];
      expect(simple.length - text.length, key).toBe(key === 'rate_des' ? 1 : 0);
      // Comparing the filtered characters with an empty list makes a failure show the offending
      // ones, beside the key.
      expect(
        [...simple].filter((char) => TRADITIONAL_ONLY.includes(char)),
        key,
      ).toEqual([]);
      expect(
        [...text].filter((char) => SIMPLIFIED_FORMS.includes(char)),
        key,
      ).toEqual([]);
    }
  });
});
