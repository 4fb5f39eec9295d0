// Stand-ins for what a phone has and a browser lacks. Each records what the app asked of it and
// offers a control a test can drive.
import { reactive } from 'vue'

/** the splash screen: stays until the first real page closes it */
export const splash = reactive({ closed: false })
export function closeSplashscreen(): void {
  splash.closed = true
}

export { chooseImage, readFileBase64 } from './imagePicker'
export { scanCode, answerScan, scanner } from './scanner'
