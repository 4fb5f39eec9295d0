// Vitest: a fresh Pinia and empty storage for every test.
import { beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

beforeEach(() => {
  setActivePinia(createPinia())
  globalThis.localStorage?.clear()
})
