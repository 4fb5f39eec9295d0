// The few glyphs the first screen draws itself, as SVG paths of the picture folders' icon set
// (Material Design Icons, 24×24): the login page and the navigation bar show them before any
// icon font has loaded, and without one.
export const GLYPHS = {
  'check-circle': 'M12 2C6.5 2 2 6.5 2 12s4.5 10 10 10s10-4.5 10-10S17.5 2 12 2m-2 15l-5-5l1.41-1.41L10 14.17l7.59-7.59L19 8z',
  'circle-outline': 'M12 20a8 8 0 0 1-8-8a8 8 0 0 1 8-8a8 8 0 0 1 8 8a8 8 0 0 1-8 8m0-18A10 10 0 0 0 2 12a10 10 0 0 0 10 10a10 10 0 0 0 10-10A10 10 0 0 0 12 2',
  'arrow-left': 'M20 11v2H8l5.5 5.5l-1.42 1.42L4.16 12l7.92-7.92L13.5 5.5L8 11z',
  'home-outline': 'm12 5.69l5 4.5V18h-2v-6H9v6H7v-7.81zM12 3L2 12h3v8h6v-6h2v6h6v-8h3',
} as const

export type GlyphName = keyof typeof GLYPHS
