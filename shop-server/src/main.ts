// Starts shop-server: PORT (8080), SHOP_HOST (127.0.0.1), VITE_SIGN_KEY, SHOP_TEST=1 for the test
// controls, SHOP_TLS_CERT and SHOP_TLS_KEY for HTTPS; the README lists the rest.
import { readTls, settings } from './config'
import { startServer } from './server'

const { tls, error } = readTls(settings.tlsCert, settings.tlsKey)
if (error) {
  console.error(`shop-server: ${error}`)
  process.exit(1)
}
const s = await startServer({ tls }).catch((e: NodeJS.ErrnoException) => {
  if (e.code !== 'EADDRINUSE' && e.code !== 'EACCES') throw e
  console.error(`shop-server: port ${settings.port} is ${e.code === 'EACCES' ? 'not allowed' : 'in use'}; start it on another one, e.g. PORT=18080 npm start`)
  process.exit(1)
})
if (s.testControls) console.log(`shop-server: TEST CONTROLS ARE ON (/__test/ hands a manager session to anyone who reaches ${s.url})`)
console.log(`shop-server serving the app at ${s.url}`)
