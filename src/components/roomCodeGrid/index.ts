// roomCodeGrid: <room-code-grid :rooms="area.RoomList" :selected-ids="[...]" @pick="(room) => ..." />
export { default, default as roomCodeGrid } from './roomCodeGrid.vue'
export { blanks, PER_ROW } from './roomCodeGrid'
