// Test helpers of the report pages: client functions that answer when the test says so, and a
// report page mounted as the page router would (load, ready, then the header's first range).
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { ComponentPublicInstance } from 'vue'
import Vant from 'vant'
import { PAGE_KEY } from '@/platform/page'

export interface Pending {
  op: string
  sent: Record<string, unknown>
  answer(body: Record<string, unknown>): Promise<void>
  fail(): Promise<void>
}

/** a client function whose calls wait in `calls` for the test's answer */
export function deferred(calls: Pending[], op: string) {
  return (data: Record<string, unknown>) =>
    new Promise((resolve, reject) => {
      calls.push({
        op,
        sent: typeof data.ParaJsonStr === 'string' ? JSON.parse(data.ParaJsonStr) : data,
        answer: async (body) => {
          resolve({ IsError: false, ErrCode: '0', ErrMsg: '', ...body })
          await flushPromises()
        },
        fail: async () => {
          reject(new Error('refused'))
          await flushPromises()
        },
      })
    })
}

export const DAY = { current: 1, betTime: '2027-01-01 10:00:00', endTime: '2027-01-02 10:00:00', timeTypeIndex: 0 }
export const YESTERDAY = { current: 2, betTime: '2026-12-31 10:00:00', endTime: '2027-01-01 10:00:00', timeTypeIndex: 0 }

/** mounts a report page, runs its load and ready hooks and, with a header, its first range */
/** what a report page exposes (the frame's handlers) */
export interface ReportPageVm {
  changeHandsome(range: unknown): void
  changePagination(page: { current: number }): void
  handleConfirm(): void
  handleReset(): void
}
export type ReportPage = VueWrapper<ComponentPublicInstance & ReportPageVm>

export function openReport(Page: unknown, options: Record<string, string> = {}, range: typeof DAY | null = DAY): ReportPage {
  const entry = { route: 'pages/report/x', options, hooks: { load: [], ready: [], show: [], hide: [], unload: [], pullDown: [] } } as unknown as {
    hooks: Record<string, ((a?: unknown) => void)[]>
  }
  const w = mount(Page as never, {
    global: { plugins: [Vant], provide: { [PAGE_KEY as symbol]: entry }, stubs: { headCommonNew: true, navbar: true } },
    attachTo: document.body,
  })
  entry.hooks.load!.forEach((f) => f(options))
  entry.hooks.ready!.forEach((f) => f())
  const page = w as unknown as ReportPage
  if (range) page.vm.changeHandsome(range)
  return page
}
