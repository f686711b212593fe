/** Import rules of the app: no cycles, and the lower layers never reach up. */
const tests = '\\.test\\.tsx?$|/testing/|/test_support/|^test/';
/**
 * The second alternative has no anchor, so src/bloc/ counts as a lower layer, and so does a bloc/
 * folder at any depth below another one.
 */
const lower = '^src/(network|repositories|models)/|/bloc/';

// A view is recognised by its .tsx extension alone. That also matches shared widgets such as
// src/bloc/bloc_builder.tsx, so the rule's pathNot lets those through. tsPreCompilationDeps is
// what makes type-only imports count.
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
