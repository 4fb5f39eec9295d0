// navbar: <navbar :is-back="false" :background="{ background: '...' }">title</navbar>, the page's top bar.
export { default, default as navbar } from './navbar.vue'
