// The scanner's camera: the rear camera into a <video>, a frame looked at every READ_EVERY_MS
// until a code is read, and every track stopped the moment the session ends for any reason.
// Loaded with the scanner's sheet, never with the first screen.
import { loadDetector, type Detector } from './decoder'
import { cameraProblem, type CameraProblem } from './scannerRules'

/** a frame every so often is enough for a code held still, and leaves a slow phone its battery */
export const READ_EVERY_MS = 120

export interface CameraHandlers {
  /** the preview shows */
  live(): void
  /** a code was read; the camera is already off */
  read(code: string, format: string): void
  /** the camera could not start or was lost; it is off */
  problem(problem: CameraProblem): void
}

export interface CameraSession {
  readonly ended: boolean
  /** turns the camera off; safe to call again */
  stop(): void
}

const VIDEO: MediaTrackConstraints = { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } }

export function startCamera(video: HTMLVideoElement, on: CameraHandlers): CameraSession {
  let ended = false
  let stream: MediaStream | null = null
  let timer: ReturnType<typeof setTimeout> | undefined

  const stop = () => {
    ended = true
    clearTimeout(timer)
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    video.srcObject = null
  }
  const fail = (problem: CameraProblem) => {
    if (ended) return
    stop()
    on.problem(problem)
  }
  const session: CameraSession = {
    get ended() {
      return ended
    },
    stop,
  }

  const secure = globalThis.isSecureContext ?? location.protocol === 'https:'
  const media = globalThis.navigator?.mediaDevices
  if (!secure || typeof media?.getUserMedia !== 'function') {
    // reported after the caller holds the session, as every other outcome is
    queueMicrotask(() => fail(cameraProblem(secure, false)))
    return session
  }

  // the decoder loads while the camera starts
  const detector = loadDetector()
  detector.catch(() => undefined)

  const look = async (d: Detector) => {
    if (ended) return
    let found: { rawValue: string; format: string } | undefined
    if (video.readyState >= 2) {
      try {
        found = (await d.detect(video)).find((c) => c.rawValue.trim())
      } catch {
        // a frame the decoder could not take: the next one will do
      }
    }
    if (ended) return
    if (found) {
      stop()
      on.read(found.rawValue.trim(), found.format)
    } else timer = setTimeout(() => void look(d), READ_EVERY_MS)
  }

  void (async () => {
    let s: MediaStream
    try {
      s = await media.getUserMedia({ video: VIDEO, audio: false })
    } catch (e) {
      return fail(cameraProblem(true, true, e))
    }
    // closed while the permission was asked: the camera that just started goes off again
    if (ended) return s.getTracks().forEach((t) => t.stop())
    stream = s
    try {
      for (const t of s.getVideoTracks()) t.addEventListener('ended', () => fail('lost'))
      video.muted = true
      video.playsInline = true
      video.srcObject = s
      video.play()?.catch(() => undefined)
    } catch {
      return fail('failed')
    }
    on.live()
    let d: Detector
    try {
      d = await detector
    } catch {
      return fail('decoder')
    }
    void look(d)
  })()
  return session
}
