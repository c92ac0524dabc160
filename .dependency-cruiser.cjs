/**
 * The import graph's circles (`npm run lint` runs this after ESLint; the layer rules are ESLint's). Two kinds
 * are accepted:
 * - a circle closed by a lazy `import()`: the module loaded on demand may import the one that loads it
 *   (the navigator's dialog layer imports the navigator);
 * - a circle of the records and the database services alone: the records load their relations through the
 *   services, which answer records.
 * Type-only imports count: a circle of types is still two modules that cannot be read apart.
 *
 * @type {import('dependency-cruiser').IConfiguration}
 */
const STATIC = { dependencyTypesNot: ['dynamic-import'] };
const RECORDS = '^src/models/';
const RECORDS_AND_SERVICES = '^src/(?:models|db)/';

module.exports = {
  forbidden: [
    {
      name: 'no-circle',
      severity: 'error',
      comment: 'A circle of static imports: take what both sides need into a module of its own.',
      from: {},
      to: { circular: true, viaOnly: { ...STATIC, pathNot: RECORDS } },
    },
    {
      name: 'no-circle-through-records',
      severity: 'error',
      comment:
        'A circle through a record that leaves the records and the database services: only those two may import each other.',
      from: { pathNot: RECORDS_AND_SERVICES },
      to: { circular: true, viaOnly: STATIC, via: { path: RECORDS } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.test.json' },
  },
};
