/*
 * Checks that speech and vibration never throw to their caller and still log the call, using
 * stubbed browser globals that are missing, throw or work. The logs are shared module arrays, so
 * they are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { speak, speechLog, vibrateLong, vibrationLog } from './feedback'

afterEach(() => {
  vi.unstubAllGlobals()
  // Setting the length empties the very array the module pushes to; an imported binding could not
  // be reassigned.
  speechLog.length = 0
  vibrationLog.length = 0
})

describe('speech and vibration stand-ins', () => {
  it.each([
    ['no speech service', undefined, false],
    [
      'a service that throws',
      {
        speak: () => {
          throw new Error('blocked')
        },
      },
      false,
    ],
    ['a working service', { speak: vi.fn() }, true],
  ])('%s: never fails, records the text', (_n, synth, spoken) => {
    vi.stubGlobal('speechSynthesis', synth)
    vi.stubGlobal(
      'SpeechSynthesisUtterance',
      class {
        lang = ''
        constructor(readonly text: string) {}
      },
    )
    expect(speak('打卡成功')).toBe(spoken)
    expect(speechLog).toEqual([{ text: '打卡成功', spoken }])
  })

  it('a device without vibration still records the call', () => {
    vi.stubGlobal('navigator', {
      vibrate: () => {
        throw new Error('no')
      },
    })
    expect(() => vibrateLong()).not.toThrow()
    expect(vibrationLog).toEqual([{ kind: 'long' }])
  })
})
