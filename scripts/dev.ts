// npm run dev: shop-server on SHOP_PORT (8080) and Vite's dev server in front of it, which passes
// the API, upload, picture and agreement addresses on to shop-server (see vite.config.ts).
// Arguments go to Vite (npm run dev -- --port 5174). Ctrl-C stops both.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const shopPort = process.env.SHOP_PORT || '8080'
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))

const shop = spawn(process.execPath, ['--import', 'tsx', 'shop-server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: shopPort },
})
const app = spawn(process.execPath, [vite, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, SHOP_URL: `http://127.0.0.1:${shopPort}` },
})

shop.on('exit', (code) => {
  app.kill()
  process.exit(code ?? 0)
})
app.on('exit', (code) => {
  shop.kill()
  process.exit(code ?? 0)
})
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => (shop.kill(), app.kill()))
