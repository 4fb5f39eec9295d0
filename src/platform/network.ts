// Network type and change events over the browser's online/offline state, with a test control.
export type NetworkType = 'wifi' | 'none' | 'unknown'
export interface NetworkChange {
  isConnected: boolean
  networkType: NetworkType
}
type Listener = (c: NetworkChange) => void

const listeners = new Set<Listener>()
/**
 * null means no override. The ?? in connected() lets a forced false win over the browser's own
 * state.
 */
let forced: boolean | null = null

function connected(): boolean {
  return forced ?? globalThis.navigator?.onLine ?? true
}

function emit(): void {
  const c: NetworkChange = { isConnected: connected(), networkType: connected() ? 'wifi' : 'none' }
  // Listeners run in the order they were added, and one that throws keeps the later ones from
  // being called.
  for (const l of listeners) l(c)
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: connected() ? 'wifi' : 'none' })
}

export function onNetworkStatusChange(fn: Listener): () => void {
  // A Set keeps a function added twice only once, so either returned function removes it.
  listeners.add(fn)
  return () => listeners.delete(fn)
}

let wired = false
export function attachNetwork(): void {
  if (wired || typeof window === 'undefined') return
  wired = true
  window.addEventListener('online', () => {
    // A real browser event ends the test override, so connected() reads navigator.onLine again.
    forced = null
    emit()
  })
  window.addEventListener('offline', () => {
    forced = null
    emit()
  })
}

/** test control: pretend the network went up or down */
export function setNetworkForTest(online: boolean): void {
  forced = online
  emit()
}
