// Vibration and speech. The browser vibrates and speaks when it can; a browser that cannot never
// fails the caller. Every call is recorded for the tests.

export const vibrationLog: { kind: 'long' | 'short' }[] = []
export const speechLog: { text: string; spoken: boolean }[] = []

/** one long vibration (400 ms, as a phone's long buzz) */
export function vibrateLong(): void {
  vibrationLog.push({ kind: 'long' })
  try {
    globalThis.navigator?.vibrate?.(400)
  } catch {
    // no vibration on this device
  }
}

/** one short vibration, as a code read */
export function vibrateShort(): void {
  vibrationLog.push({ kind: 'short' })
  try {
    globalThis.navigator?.vibrate?.(60)
  } catch {
    // no vibration on this device
  }
}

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
