// Glyph: <Glyph name="arrow-left" :size="22" /> (names in glyphs.ts; PascalCase, as "glyph" is an SVG
// element name); for the first screen only,
// where Vant's icon font is not loaded yet: elsewhere <van-icon> is the icon
export { default, default as glyph } from './glyph.vue'
export { GLYPHS, type GlyphName } from './glyphs'
