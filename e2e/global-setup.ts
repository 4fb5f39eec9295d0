// Builds the app with its test controls (window.__qv) into dist-e2e/, which the tests' shop-server
// serves; `npm run build` stays the production build, without them.
import { execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

export default function globalSetup(): void {
  execSync('npm run build:e2e --silent', { cwd: fileURLToPath(new URL('..', import.meta.url)), stdio: 'pipe' })
}
