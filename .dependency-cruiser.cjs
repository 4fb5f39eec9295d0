// Import rules checked in CI (npm run lint): no circle of imports anywhere, shop-server reaches
// into the app only through src/api/, the protocol both sides share, and into a model folder only
// through its face.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'shop-server-only-through-api',
      comment: 'shop-server imports nothing of the app but src/api/',
      severity: 'error',
      from: { path: '^shop-server/' },
      to: { path: '^src/', pathNot: '^src/api/' },
    },
    {
      name: 'model-through-its-face',
      comment: 'outside model/ a model folder is reached through its index.ts; the report history by name, since importing it installs it (tests may reach in)',
      severity: 'error',
      from: { path: '^shop-server/src/', pathNot: ['^shop-server/src/model/', '[.]test[.]ts$'] },
      to: { path: '^shop-server/src/model/[^/]+/', pathNot: ['/index[.]ts$', '^shop-server/src/model/reports/history[.]ts$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.json'] },
  },
}
