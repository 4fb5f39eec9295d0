// The phone's image picker, in a browser: a file input for images, or the pictures a test queued.
// A picked picture is handed on as a data address; the upload reads it as Base64.

/** pictures queued by a test for the next picks, one list per pick */
const queued: string[][] = []
export const imagePickerLog: { count: number }[] = []

export function queueImagesForTest(images: string[]): void {
  queued.push([...images])
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result ?? ''))
    r.onerror = () => reject(new Error('read failed'))
    r.readAsDataURL(blob)
  })
}

/** lets the user pick up to `count` pictures; rejects with "chooseImage:fail cancel" when none */
export async function chooseImage(opts: { count: number }): Promise<{ tempFilePaths: string[] }> {
  const count = Math.max(1, Math.floor(opts.count) || 1)
  imagePickerLog.push({ count })
  const next = queued.shift()
  if (next) return { tempFilePaths: next.slice(0, count) }
  const files = await new Promise<File[]>((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.addEventListener('change', () => resolve([...(input.files ?? [])]))
    input.addEventListener('cancel', () => reject({ errMsg: 'chooseImage:fail cancel' }))
    input.click()
  })
  if (!files.length) throw { errMsg: 'chooseImage:fail cancel' }
  const paths = await Promise.all(files.slice(0, count).map(readAsDataUrl))
  return { tempFilePaths: paths }
}

/** a picked picture's content as a data address ("data:image/...;base64,...") */
export async function readFileBase64(path: string): Promise<string> {
  if (path.startsWith('data:')) return path
  const res = await fetch(path)
  return readAsDataUrl(await res.blob())
}
