// tabBar: <tab-bar /> at the bottom of the tab pages, the tabs the user's codes allow.
export { default, default as tabBar } from './tabBar.vue'
