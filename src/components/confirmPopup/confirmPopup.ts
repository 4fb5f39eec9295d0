// What the confirmation popup's buttons do. The popup never closes itself on confirm when the
// caller handles it: the caller closes it after its work succeeded, so a failed check keeps it open.

export interface PopupMode {
  /** help popups: one button that also closes */
  single: boolean
  /** a tap outside closes (information popups) */
  closeOnOverlay: boolean
}

export function popupMode(p: { isShow?: boolean; confirmStatus?: boolean; maskShow?: boolean }): PopupMode {
  return { single: !!(p.isShow && p.confirmStatus), closeOnOverlay: !!p.maskShow }
}

/** whether a tap on the confirm button closes the popup by itself */
export function confirmCloses(mode: PopupMode, hasHandler: boolean): boolean {
  // help popups close on their one button; a popup nobody listens to must not leave a dead button
  return mode.single || !hasHandler
}
