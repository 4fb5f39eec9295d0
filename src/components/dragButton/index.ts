// dragButton: <dragButton :is-dock="true" :exist-tab-bar="true" @btnClick="open"><img ... /></dragButton>
export { default, default as dragButton } from './dragButton.vue'
export { dock, follow, startPosition, usableWindow, EDGE } from './dragButton'
