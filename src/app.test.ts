/*
 * Runs the launch hook and checks what it writes at once into globalData and storage, then the
 * network subscription it leaves behind. Storage keeps its values between two launches in one
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalData, onLaunch } from './app'
import { router, storage } from '@/platform'
import { setNetworkForTest } from '@/platform/network'
import { usePermissionStore } from '@/store/module/permission'

describe('launch', () => {
  beforeEach(() => {
    ;(globalThis as { __qvInit?: unknown }).__qvInit = undefined
  })

  it('stateHeight is the status bar + 44; "mediaSound" defaults to "2" and a stored value stays', async () => {
    ;(globalThis as { __qvInit?: unknown }).__qvInit = { statusBarHeight: 24 }
    onLaunch()
    expect(globalData.stateHeight).toBe(68)
    expect(storage.get('mediaSound')).toBe('2')
    storage.set('mediaSound', '1')
    onLaunch()
    expect(storage.get('mediaSound')).toBe('1')
  })

  it('a network change sets the flag and calls handleRefresh only on a top page that has it', async () => {
    router.setPageLoader(async () => ({ render: () => null }))
    onLaunch()
    // The first network type arrives through a promise, so the flag is read only after pending
    // promises have run.
    await flushPromises()
    const permission = usePermissionStore()
    expect(permission.getWifi).toBe(true)

    await router.reLaunch('/pages/home/index')
    const handleRefresh = vi.fn()
    router.top()!.vm = { handleRefresh }
    // The subscriber runs inside this call, so flag and refresh are checked without waiting.
    setNetworkForTest(false)
    expect(permission.getWifi).toBe(false)
    expect(handleRefresh).toHaveBeenCalledTimes(1)

    await router.navigateTo('/pages/home/search')
    // The home page still has handleRefresh but is no longer on top, so the count stays 1.
    router.top()!.vm = {}
    setNetworkForTest(true)
    expect(permission.getWifi).toBe(true)
    expect(handleRefresh).toHaveBeenCalledTimes(1)
  })
})
