/*
 * Checks both halves of the icon plugin: the text rewrite of named icon imports, and the virtual
 * modules those rewritten imports point to. The loaded value is compared with the real ionicons
 * export.
 */
import { describe, expect, it } from 'vitest';
import * as icons from 'ionicons/icons';
import { ioniconsPerIcon, rewriteIconImports } from './ioniconsPerIcon';

describe('ioniconsPerIcon', () => {
  it.each([
    ["import { search } from 'ionicons/icons';", "import search from 'virtual:ionicon/search';"],
    [
      "import { close, checkmark as done } from 'ionicons/icons'",
      "import close from 'virtual:ionicon/close'; import done from 'virtual:ionicon/checkmark';",
    ],
    // A statement over several lines keeps its line count, so the lines after it keep their numbers.
    [
      'import {\n  filter,\n  search,\n} from "ionicons/icons";\nconst x = 1;',
      "import filter from 'virtual:ionicon/filter'; import search from 'virtual:ionicon/search';\n\n\n\nconst x = 1;",
    ],
    ["import { IonIcon } from '@ionic/react';", "import { IonIcon } from '@ionic/react';"],
  ])('rewrites %j', (code, expected) => {
    // In the multi-line case the trailing comma adds no import, and the statement's 3 line breaks
    // plus the one after it give the 4 expected.
    expect(rewriteIconImports(code)).toBe(expected);
  });

  it("gives each icon module the icon set's own value, and fails on an unknown name", () => {
    const plugin = ioniconsPerIcon();
    const load = plugin.load as (this: unknown, id: string) => string | null;
    // load reports an unknown name through this.error, so the context must supply one that throws.
    const context = {
      error: (message: string) => {
        throw new Error(message);
      },
    };
    const source = load.call(context, '\0virtual:ionicon/search') ?? '';
    // With the export wrapper stripped, a quoted string literal remains, which JSON.parse
    // unescapes for the comparison.
    expect(JSON.parse(source.replace(/^export default /, '').replace(/;$/, ''))).toBe(icons.search);
    expect(() => load.call(context, '\0virtual:ionicon/noSuchIcon')).toThrow(/no icon named noSuchIcon/);
    // An id without the virtual prefix yields null, which leaves the module to Vite's other
    // loaders.
    expect(load.call(context, '/src/main.tsx')).toBeNull();
  });
});
