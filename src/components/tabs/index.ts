// tabs: <tabs :tab-list="list" :curren="i" @touchTab="(item, index) => ...">
export { default, default as tabs } from './tabs.vue'
export { tabLabel, tabBubble, type TabItem } from './tabs'
