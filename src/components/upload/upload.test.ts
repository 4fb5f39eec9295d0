import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'

const sends: { url: string; data: FormData; resolve: (v: { statusCode: number; data: unknown }) => void }[] = []
vi.mock('@/platform/http', () => ({
  uploadFile: (req: { url: string; data: FormData }) => new Promise((resolve) => sends.push({ url: req.url, data: req.data, resolve })),
}))
const picks: string[][] = []
vi.mock('@/platform/standins', () => ({
  chooseImage: async () => ({ tempFilePaths: picks.shift() ?? [] }),
  readFileBase64: async (p: string) => p,
}))

// the toast is recorded here: the real one loads Vant's toast lazily, which could land after the
// test environment is gone
const toasts: string[] = []
vi.mock('@/utils/commonFn', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/commonFn')>()),
  $toast: async (text: string) => void toasts.push(text),
}))

import Upload from './upload.vue'
import { stripDataPrefix } from './upload'

const ok = (n: number) => ({ statusCode: 200, data: { IsSuccess: true, Msg: `http://img.test/${n}.png` } })

function make(props: Record<string, unknown> = {}) {
  return mount(Upload, { props, global: { plugins: [Vant] } })
}
type Vm = { submit(): Promise<string[]> }

beforeEach(() => {
  sends.length = 0
  picks.length = 0
  toasts.length = 0
})

describe('upload component', () => {
  it('emits onUploaded once per submit, after every send of it has settled', async () => {
    const w = make({ fileList: [{ url: 'http://img.test/old.png' }], upType: 'paytypelogo' })
    picks.push(['data:image/png;base64,AAA', 'data:image/jpeg;base64,BBB'])
    await w.find('.qv-upload-add').trigger('click')
    await flushPromises()
    expect(sends).toHaveLength(0) // not auto: nothing goes before submit
    const done = (w.vm as unknown as Vm).submit()
    await flushPromises()
    expect(sends).toHaveLength(2)
    expect(sends[0]!.url).toMatch(/\/upload\.aspx\?t=paytypelogo&r=0(\.\d+)?$/)
    // a multipart upload: the bare Base64 content, the fixed file name, and the picture itself
    expect(sends[0]!.data.get('imgBase64')).toBe('AAA')
    expect(sends[1]!.data.get('fileFileName')).toBe('comment.jpg')
    const file = sends[1]!.data.get('file') as Blob
    expect([file.type, file.size]).toEqual(['image/jpeg', 2])
    sends[1]!.resolve(ok(2))
    await flushPromises()
    expect(w.emitted('onUploaded')).toBeUndefined()
    sends[0]!.resolve({ statusCode: 200, data: { IsSuccess: false, Msg: '图片过大' } })
    await done
    expect(w.emitted('onUploaded')).toEqual([[['http://img.test/old.png', 'http://img.test/2.png'], 0]])
    expect(toasts).toEqual(['图片过大'])
  })

  it('emits also when nothing needed sending', async () => {
    const w = make({ fileList: [{ url: 'http://img.test/old.png' }] })
    await (w.vm as unknown as Vm).submit()
    await (w.vm as unknown as Vm).submit()
    expect(sends).toHaveLength(0)
    expect(w.emitted('onUploaded')).toEqual([
      [['http://img.test/old.png'], 0],
      [['http://img.test/old.png'], 0],
    ])
  })

  it('a submit during an auto send waits for it instead of sending twice', async () => {
    const w = make({ auto: true, limit: '1' })
    picks.push(['data:image/png;base64,CCC'])
    await w.find('.qv-upload-add').trigger('click')
    await flushPromises()
    expect(sends).toHaveLength(1)
    expect(w.find('.qv-upload-add').exists()).toBe(false) // the limit is reached
    const done = (w.vm as unknown as Vm).submit()
    sends[0]!.resolve(ok(3))
    await done
    expect(sends).toHaveLength(1)
    expect(w.emitted('onUploaded')).toEqual([
      [['http://img.test/3.png'], 0],
      [['http://img.test/3.png'], 0],
    ])
  })

  it('a removal reports the pictures that remain unless deleteStatus', async () => {
    const list = [{ url: 'http://img.test/a.png' }, { url: 'http://img.test/b.png' }]
    const w = make({ fileList: list })
    await w.findAll('.qv-upload-del')[0]!.trigger('click')
    expect(w.emitted('onUploaded')).toEqual([[['http://img.test/b.png'], 0]])
    const quiet = make({ fileList: list, deleteStatus: true })
    await quiet.findAll('.qv-upload-del')[0]!.trigger('click')
    expect(quiet.emitted('onUploaded')).toBeUndefined()
    expect(quiet.findAll('.qv-upload-cell')).toHaveLength(1)
  })

  it.each([
    ['data:image/png;base64,AB,CD', 'AB,CD'],
    ['QUJD', 'QUJD'],
  ])('strips the data-address prefix of %s', (text, want) => expect(stripDataPrefix(text)).toBe(want))
})
