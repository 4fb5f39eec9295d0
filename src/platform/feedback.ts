// Vibration and speech. The browser vibrates and speaks when it can; a browser that cannot never
// fails the caller. Every call is recorded for the tests.

export const vibrationLog: { kind: 'long' | 'short' }[] = []
export const speechLog: { text: string; spoken: boolean }[] = []

function vibrate(kind: 'long' | 'short', ms: number): void {
  vibrationLog.push({ kind })
  try {
    globalThis.navigator?.vibrate?.(ms)
  } catch {
    // no vibration on this device
  }
}

/** one long vibration (400 ms, as a phone's long buzz) */
export const vibrateLong = (): void => vibrate('long', 400)

/** one short vibration, as a code read */
export const vibrateShort = (): void => vibrate('short', 60)

/** speaks a short Chinese text; true when the browser took it */
export function speak(text: string): boolean {
  let spoken = false
  try {
    const synth = globalThis.speechSynthesis
    const Utterance = globalThis.SpeechSynthesisUtterance
    if (synth && Utterance) {
      const u = new Utterance(text)
      u.lang = 'zh-CN'
      synth.speak(u)
      spoken = true
    }
  } catch {
    spoken = false
  }
  speechLog.push({ text, spoken })
  return spoken
}
