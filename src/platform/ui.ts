// Toasts, modal dialogs and the loading indicator, drawn with Vant. Vant's part loads on first use;
// calls made meanwhile run in the order they were made.
let loaded: Promise<typeof import('./vantUi')> | undefined
const vant = () => (loaded ??= import('./vantUi'))

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

// a toast is a message read out when it appears, not a dialog to be named and entered
const SPOKEN = { role: 'status', 'aria-live': 'polite' } as Record<string, string>

export function toast(opts: ToastOptions): void {
  const icon = opts.icon ?? 'none'
  const common = { message: opts.title, duration: opts.duration ?? 1500, forbidClick: !!opts.mask }
  const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
  void vant().then(({ showToast }) => showToast({ ...common, type, ...SPOKEN }))
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** a platform modal; resolves with which button was tapped */
export async function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const base = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    className: 'qv-modal',
    // Vant labels the dialog by an id that is its title text: a name of its own instead
    ...({ 'aria-label': opts.title || opts.content || '提示' } as Record<string, string>),
  }
  const { showDialog, showConfirmDialog } = await vant()
  try {
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  void vant().then(({ showLoadingToast }) => showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask ?? true, duration: 0, ...SPOKEN }))
}

export function hideLoading(): void {
  void vant().then(({ closeToast }) => closeToast())
}
