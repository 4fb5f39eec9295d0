// Import rules checked in CI (npm run lint): no circle of imports anywhere, and shop-server reaches
// into the app only through src/api/, the protocol both sides share.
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
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.json'] },
  },
}
