import { createApp } from 'vue'
import Vant from 'vant'
import 'vant/lib/index.css'
import App from './App.vue'
import { onLaunch } from './app'
import { loadPage } from './pageLoader'
import { installGlobals } from './globals'
import { pinia } from './store'
import { router } from './platform'
import { attachNetwork } from './platform/network'
import { exposeTestControls } from './platform/testControls'
import { ENTRY_PAGE } from './routes'

const app = createApp(App)
// 1-2: the control kit, then the page helpers and global components
app.use(Vant)
installGlobals(app)
// 3: the shared state
app.use(pinia)
router.setPageLoader(loadPage)
attachNetwork()
exposeTestControls()
app.mount('#app')
// 4: the launch hook; 5: the entry page (they do not wait for each other)
onLaunch()
router.attachVisibility()
void router.reLaunch(ENTRY_PAGE).then(() => router.attachHistory())
