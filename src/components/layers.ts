// Stacking order of the app's own fixed layers. Vant's popups start at 2000, the loading overlay
// is above everything.
import type { OverlayProps } from 'vant'

/** the fixed navigation bar */
export const Z_NAVBAR = 991
/** the floating button: above the bar, so that it is never dragged out of reach under it */
export const Z_DRAG_BUTTON = 992

/** a popup's overlay that closes it on a tap is a button: this names it for assistive technology */
export const OVERLAY_CLOSES: Partial<OverlayProps> & { 'aria-label': string } = { 'aria-label': '关闭' }
