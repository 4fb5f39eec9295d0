// Starts shop-server: PORT (8080), SHOP_HOST (127.0.0.1), VITE_SIGN_KEY, SHOP_TEST=1 for the test
// controls; the README lists the rest.
import { startServer } from './server'

const s = await startServer()
if (s.testControls)
  console.log(`shop-server: TEST CONTROLS ARE ON (/__test/ hands a manager session to anyone who reaches ${s.url})`)
console.log(`shop-server serving the app at ${s.url}`)
