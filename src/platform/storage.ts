// Synchronous key-value storage over localStorage. Values are texts; others are kept as JSON.
const PREFIX = ''

export function getStorageSync(key: string): string {
  const raw = localStorage.getItem(PREFIX + key)
  return raw ?? ''
}

export function setStorageSync(key: string, value: unknown): void {
  localStorage.setItem(PREFIX + key, typeof value === 'string' ? value : JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(PREFIX + key)
}

export function clearStorageSync(): void {
  localStorage.clear()
}

export const storage = {
  get: getStorageSync,
  set: setStorageSync,
  remove: removeStorageSync,
  clear: clearStorageSync,
}
