// The save of the password and phone pages: the step's first message, or the change sent once at a
// time, its toast waited for, the staff list below reloaded, and back to it.
import { shopUserInfoSet } from '@/api'
import type { StaffInfoSetParams } from '@/api/params'
import { useFirstTap } from '@/composables'
import { callPage, navigateBack, prevPage } from '@/platform'
import { $toast } from '@/utils/commonFn'

export function useAccountSave(step: () => { error: string } | { send: StaffInfoSetParams }) {
  const tap = useFirstTap(async () => {
    const s = step()
    if ('error' in s) return void $toast(s.error)
    await shopUserInfoSet(s.send)
    await $toast('操作成功！')
    callPage(prevPage(), 'getStaffList')
    navigateBack()
  })
  // a refusal was shown by the request client; the page keeps what was typed
  const save = () => void tap().catch(() => {})
  return { save, busy: tap.busy }
}
