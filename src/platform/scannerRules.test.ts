import { describe, expect, it } from 'vitest'
import { cameraProblem } from './scannerRules'

const err = (name: string) => Object.assign(new Error(name), { name })

describe('what stopped the camera', () => {
  it.each([
    // http on a LAN address: the browser hides the camera, whatever else is true
    [false, true, err('NotAllowedError'), 'insecure'],
    [true, false, undefined, 'absent'],
    [true, true, err('NotAllowedError'), 'denied'],
    // older Chrome and Safari names
    [true, true, err('PermissionDeniedError'), 'denied'],
    [true, true, err('SecurityError'), 'denied'],
    [true, true, err('NotFoundError'), 'absent'],
    // no camera facing the way asked, nor any other
    [true, true, err('OverconstrainedError'), 'absent'],
    [true, true, err('NotReadableError'), 'busy'],
    [true, true, err('TrackStartError'), 'busy'],
    [true, true, err('AbortError'), 'busy'],
    [true, true, err('TypeError'), 'failed'],
    [true, true, 'not an error', 'failed'],
    [true, true, null, 'failed'],
  ])('secure %s, camera %s, %s: %s', (secure, hasCamera, error, problem) => {
    expect(cameraProblem(secure, hasCamera, error)).toBe(problem)
  })
})
