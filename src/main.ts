import { createApp } from 'vue'
import './styles/theme.css'
import './styles/popup.css'
import './styles/cards.css'
import App from './App.vue'
import { onLaunch } from './app'
import { loadPage } from './pageLoader'
import { installGlobals } from './globals'
import { pinia } from './store'
import { router, storage } from './platform'
import { attachNetwork } from './platform/network'
import { exposeTestControls } from './platform/testControls'
import { ENTRY_PAGE, findRoute, HOME_PAGE } from './routes'
import { preloadSigner } from './api/request'

const app = createApp(App)
// 1-2: the page helpers and global components (Vant's components are imported where used)
installGlobals(app)
// 3: the shared state
app.use(pinia)
router.setPageLoader(loadPage)
attachNetwork()
// the browser tests' build only: a production build leaves the controls out
if (import.meta.env.VITE_TEST_CONTROLS === '1') exposeTestControls()
// A signed-in start goes on to the home tab: its page's code and the request signer are fetched
// while the shell mounts (a signed-out start's login page is already in the entry; its signer
// comes once the first screen is up).
if (storage.get('weSession_key')) {
  void loadPage(findRoute(HOME_PAGE)!)
  void preloadSigner()
} else setTimeout(() => void preloadSigner(), 1000)
app.mount('#app')
// 4: the launch hook; 5: the entry page (they do not wait for each other)
onLaunch()
router.attachVisibility()
void router.reLaunch(ENTRY_PAGE).then(() => router.attachHistory())
