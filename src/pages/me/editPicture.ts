// The picture page's upload: the picked picture goes to the upload endpoint as a form-encoded POST
// (bare base64, no envelope, no session); only an http(s) address it answers is kept.
import { config } from '@/config'
import { FILE_NAME, readAnswer, stripDataPrefix, TOAST_SEND_FAILED, uploadUrl } from '@/components/upload'
import { http } from '@/platform'

export const HEAD_PIC_KIND = 'userheadpic'

/** the form body; URLSearchParams keeps base64's "+" and "/" intact */
export function uploadBody(dataUrl: string): string {
  return new URLSearchParams({ imgBase64: stripDataPrefix(dataUrl), fileFileName: FILE_NAME }).toString()
}

/** uploads one picture: its stored address, or the toast that says why not */
export async function uploadHeadPic(dataUrl: string, random = Math.random): Promise<{ url: string } | { toast: string }> {
  try {
    const res = await http.request({
      url: uploadUrl(config.uploadPath, HEAD_PIC_KIND, random()),
      method: 'POST',
      data: uploadBody(dataUrl),
      header: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    return readAnswer(res)
  } catch {
    return { toast: TOAST_SEND_FAILED }
  }
}
