// The yardstick for the first-screen benchmark: a bare Vite + Vue 3 + Vant page with a login-like
// form, Vant imported per component the same way the app does.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
