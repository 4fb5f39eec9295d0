// techTiles: <tech-tiles :techs="list" @pick="(tech) => ..." />, three tiles to a row
export { default, default as techTiles } from './techTiles.vue'
export { filterTechs, statusTag, tilePicture, withAll, type TileTech } from './techTile'
