/** Import rules of the app: no cycles, and the lower layers never reach up. */
const tests = '\\.test\\.tsx?$|/testing/|^test/';
const lower = '^src/(network|repositories|models)/|/bloc/';
// Views and the hooks they are made of.
const views = '\\.tsx$|/ui/|/use_[^/]+\\.ts$';
// The start-up sequence hands the registry to the root view; views get it from there.
const entry = '^src/main\\.tsx$';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A cycle of imports, type-only ones included.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'lower-layers-stay-down',
      severity: 'error',
      comment:
        'network/, repositories/, models/ and every bloc/ folder never import navigation/, di/ or a view.',
      from: { path: lower, pathNot: tests },
      to: { path: '^src/(navigation|di)/|\\.tsx$', pathNot: '^src/bloc/' },
    },
    {
      name: 'views-stay-off-the-registry',
      severity: 'error',
      comment:
        'A view gets its state holders and services from the providers above it, never from di/.',
      from: { path: views, pathNot: [tests, entry] },
      to: { path: '^src/di/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|android|ios|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.web.ts', '.native.ts', '.js', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
