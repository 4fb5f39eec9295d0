// Starts shop-server: PORT (8080), VITE_SIGN_KEY, SHOP_TEST=1 for the test controls.
import { startServer } from './server'

const s = await startServer()
console.log(`shop-server serving the app at ${s.url}`)
