// shop-server's settings, from the environment.
import { DEV_SIGN_KEY } from '../../src/api/sign'

export const settings = {
  port: Number(process.env.PORT || 8080),
  /** the same variable the app is built with */
  signKey: process.env.VITE_SIGN_KEY || DEV_SIGN_KEY,
  appKey: process.env.VITE_APP_KEY || '5314862',
  /** test controls under /__test/ (reset, forced failures, request log, clock) */
  testControls: process.env.SHOP_TEST === '1',
  /** the staff accounts' password in the demo shop */
  demoPassword: process.env.SHOP_DEMO_PASSWORD || '123456',
  distDir: process.env.SHOP_DIST || new URL('../../dist/', import.meta.url).pathname,
}
