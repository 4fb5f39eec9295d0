// roomCodeGrid: <room-code-grid :rooms="area.RoomList" :selected-ids="[...]" @pick="(room) => ..." />
// roomAreas: <room-areas :areas="list" @pick="(room) => ..." />, each area's title and its tiles
export { default, default as roomCodeGrid } from './roomCodeGrid.vue'
export { blanks, PER_ROW } from './roomCodeGrid'
export { default as roomAreas } from './roomAreas.vue'
