// The floating button's arithmetic: the usable window, the start place, clamping while dragged,
// and docking to the nearer side on release. All in px.
export const EDGE = 10
export const TAB_BAR_HEIGHT = 50

export interface Box {
  /** the usable window */
  windowWidth: number
  windowHeight: number
  /** the button's measured size */
  width: number
  height: number
  edge: number
}

export function usableWindow(
  sys: { windowWidth: number; windowHeight: number; windowTop?: number },
  existTabBar: boolean,
): { windowWidth: number; windowHeight: number } {
  return {
    windowWidth: sys.windowWidth,
    windowHeight: sys.windowHeight - (existTabBar ? TAB_BAR_HEIGHT : 0) + (sys.windowTop ?? 0),
  }
}

/** 140 px above the bottom and 80 px left of the right edge of the system window */
export function startPosition(sys: { windowWidth: number; windowHeight: number }): { left: number; top: number } {
  return { left: sys.windowWidth - 80, top: sys.windowHeight - 140 }
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi))

/** the button's place when its centre follows the finger at (x, y) in window coordinates */
export function follow(b: Box, x: number, y: number): { left: number; top: number } {
  return {
    left: clamp(x - b.width / 2, b.edge, b.windowWidth - b.width - b.edge),
    top: clamp(y - b.height / 2, b.edge, b.windowHeight - b.height - b.edge),
  }
}

/** on release: the nearer side; exactly at the middle goes right */
export function dock(b: Box, left: number): number {
  return left < b.windowWidth / 2 - b.width / 2 ? b.edge : b.windowWidth - b.width - b.edge
}
