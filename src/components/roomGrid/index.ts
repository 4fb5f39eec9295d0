// roomGrid: <room-grid :areas="RoomAreaInfos" :selected-id="RoomID" @pick="(room) => ..." />, the board's
// tiles by area; the tile rules (state class, lamp, body, price) for other table lists.
export { default, default as RoomGrid } from './RoomGrid.vue'
export { STATUS_COLOURS, lampOn, statusClass, techPicture, tileBody, tilePrice, tileRemaining, type TileArea, type TileRoom, type TileTech } from './roomTile'
