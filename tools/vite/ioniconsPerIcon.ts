import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const VIRTUAL = 'virtual:ionicon/';
/** The icon set's ES module (Node resolves the package's CommonJS twin). */
const ICON_MODULE = () =>
  createRequire(import.meta.url)
    .resolve('ionicons/icons')
    .replace(/index\.js$/, 'index.mjs');
/** The app's own modules; the packages and the tools keep their imports. */
const APP_CODE = /[\\/]src[\\/][^?]*\.tsx?(?:$|\?)/;
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/**
 * The icon set is one module of 1,300 constants, so every icon used anywhere in the app would land
 * with it in the first bundle. This rewrites `import { search } from 'ionicons/icons'` in the app's
 * own code into one small module per icon, which the build places with the code that uses it.
 */
export function ioniconsPerIcon(): Plugin {
  let icons: Map<string, string> | undefined;
  const iconSource = (name: string) => {
    icons ??= new Map(
      [
        ...readFileSync(ICON_MODULE(), 'utf8').matchAll(/^export const (\w+) = ("(?:[^"\\\n]|\\.)*");?$/gm),
      ].map((match) => [match[1] ?? '', match[2] ?? '']),
    );
    return icons.get(name);
  };
  return {
    name: 'ionicons-per-icon',
    enforce: 'pre',
    transform(code, id) {
      if (!APP_CODE.test(id) || !code.includes('ionicons/icons')) return null;
      const rewritten = rewriteIconImports(code);
      // The import stays on its own lines, so the source maps of the rest hold.
      return rewritten === code ? null : { code: rewritten, map: null };
    },
    resolveId: (id) => (id.startsWith(VIRTUAL) ? `\0${id}` : null),
    load(id) {
      if (!id.startsWith(`\0${VIRTUAL}`)) return null;
      const name = id.slice(VIRTUAL.length + 1);
      const source = iconSource(name);
      if (source === undefined) this.error(`ionicons/icons has no icon named ${name}`);
      return `export default ${source};`;
    },
  };
}

/** Each named import of the icon set as a default import of its own icon module, on the same lines. */
export function rewriteIconImports(code: string): string {
  return code.replace(IMPORT, (statement: string, names: string) => {
    const imports = names
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
      .map((name) => {
        const [icon = '', local = icon] = name.split(/\s+as\s+/);
        return `import ${local} from '${VIRTUAL}${icon}';`;
      });
    const lineBreaks = statement.split('\n').length - 1;
    return imports.join(' ') + '\n'.repeat(lineBreaks);
  });
}
