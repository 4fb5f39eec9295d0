// A set-up editor's save from its descriptor: the ordered checks (the first failure's message, then
// nothing is sent), the picture settled through the uploader's `submit()`, the save (with the
// loading overlay unless the editor has none), the success toast, then the reload on the nearest
// page below that offers it, that page's sheet closed, and back to it. "保存" acts at the first tap
// and ignores taps for the next 3000 ms and while its save is on the way.
import { ref } from 'vue'
import { useFirstTap, useLoading } from '@/composables'
import { getCurrentPages, navigateBack } from '@/platform'
import { $toast } from '@/utils/commonFn'

export const SAVE_DAMPING_MS = 3000

export interface EditorDef {
  /** the first failed check's message, or undefined */
  check: () => string | undefined
  /** sends the save; `logo` is the settled picture address when the editor has a picture */
  save: (logo: string) => Promise<unknown>
  /** the toast after a save */
  successText: string
  /** the list's reload method, called on the nearest page below that has it */
  reload: string
  /** wait for the success toast before going back */
  waitToast?: boolean
  /** no loading overlay around the save */
  noOverlay?: boolean
}

/** what the editor needs of the uploader (`upload`'s exposed `submit`) */
export interface Uploader {
  submit(): Promise<string[]>
}

/** goes back to the nearest page below that offers `method`: calls it, closes its sheet; true when found */
export function backToList(method: string): boolean {
  const pages = getCurrentPages()
  for (let i = pages.length - 2; i >= 0; i--) {
    const vm = pages[i]!.vm
    if (typeof vm?.[method] !== 'function') continue
    ;(vm[method] as () => unknown)()
    if ('operatePopup' in vm) vm.operatePopup = false
    navigateBack(pages.length - 1 - i)
    return true
  }
  navigateBack(1)
  return false
}

export function useEditor(def: EditorDef) {
  const { overlay, around } = useLoading()
  /** bind on the picture field: `<upload ref="uploader" ... />` */
  const uploader = ref<Uploader | null>(null)

  async function run(): Promise<void> {
    const message = def.check()
    if (message) {
      void $toast(message)
      return
    }
    const call = async () => {
      const logo = uploader.value ? ((await uploader.value.submit())[0] ?? '') : ''
      await def.save(logo)
    }
    await (def.noOverlay ? call() : around(call))
    const shown = $toast(def.successText)
    if (def.waitToast) await shown
    backToList(def.reload)
  }

  const tap = useFirstTap(run, { damping: SAVE_DAMPING_MS, since: 'tap' })
  /** "保存"; a refused save leaves the form as it is */
  const save = () => void tap().catch(() => {})

  return { overlay, around, uploader, save, saving: tap.busy }
}
