// The floors of src/app: each imports only the floors below it (see the README's layout).
const features = '(programme|session|directory|account|home|portal)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'core-imports-no-floor-above',
      comment: 'core/ is the ground: it imports no feature, no ui/, no shell/, no startup/ and no root file.',
      severity: 'error',
      from: { path: '^src/app/core/' },
      to: { path: '^src/app/', pathNot: '^src/app/core/' },
    },
    {
      name: 'ui-imports-only-core',
      comment: 'ui/ is the shared kit: it imports core/ only.',
      severity: 'error',
      from: { path: '^src/app/ui/' },
      to: { path: '^src/app/', pathNot: '^src/app/(core|ui)/' },
    },
    {
      name: 'feature-imports-only-ui-and-core',
      comment:
        'A feature reaches another one through a port in core/, a route or the dispatcher, never by importing its files; ' +
        'it never imports the frame, the start chains or a root file.',
      severity: 'error',
      from: { path: `^src/app/${features}/` },
      to: { path: '^src/app/', pathNot: ['^src/app/(core|ui)/', '^src/app/$1/'] },
    },
    {
      name: 'shell-imports-no-start-chain',
      comment: 'The start chains sit above the frame; only the app configuration binds them.',
      severity: 'error',
      from: { path: '^src/app/shell/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/app/(startup/|app\\.)' },
    },
    {
      name: 'start-chains-bound-only-in-app-config',
      comment: 'Nothing but the app configuration (and the chains themselves) imports startup/.',
      severity: 'error',
      from: { pathNot: '^src/app/(startup/|app\\.config\\.ts$)' },
      to: { path: '^src/app/startup/' },
    },
    {
      name: 'no-value-loops',
      comment:
        'Import loops are left only between a contract and its implementations, where the implementation imports the contract as a type.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-unresolvable-imports',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.angular)/' },
    // Type-only imports count, so that a type-only loop is seen and told apart from a value loop.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.spec.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
  },
};
