// Starts shop-server: PORT (8080), SHOP_HOST (127.0.0.1), VITE_SIGN_KEY, SHOP_TEST=1 for the test
// controls; the README lists the rest.
import { settings } from './config'
import { startServer } from './server'

const s = await startServer().catch((e: NodeJS.ErrnoException) => {
  if (e.code !== 'EADDRINUSE' && e.code !== 'EACCES') throw e
  console.error(`shop-server: port ${settings.port} is ${e.code === 'EACCES' ? 'not allowed' : 'in use'}; start it on another one, e.g. PORT=18080 npm start`)
  process.exit(1)
})
if (s.testControls) console.log(`shop-server: TEST CONTROLS ARE ON (/__test/ hands a manager session to anyone who reaches ${s.url})`)
console.log(`shop-server serving the app at ${s.url}`)
