// techTiles: <tech-tiles :techs="list" :chosen="(tech) => …" @pick="(tech) => ..." />, three tiles to a row; a chosen tile is framed
// useTechList(codeRef?): { levels, levelIndex, all, shown, fill(answer), getType } for a picker with
// level tabs (and a staff-number search when given)
export { default, default as techTiles } from './techTiles.vue'
export { filterTechs, statusTag, tilePicture, withAll, type TileTech } from './techTile'
export { useTechList } from './useTechList'
