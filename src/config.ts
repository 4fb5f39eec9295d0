// Build-time settings (VITE_* environment variables). The defaults point at the page's own origin,
// so the demo served by shop-server works with no setting.
import { DEV_SIGN_KEY } from '@/api/fields'

const env = import.meta.env
const origin = (v: string | undefined) => (v ?? '').replace(/\/+$/, '')

export const config = {
  /** the API endpoint */
  apiPath: `${origin(env.VITE_API_HOST)}/rest.ashx`,
  /** the image upload endpoint */
  uploadPath: `${origin(env.VITE_UPLOAD_HOST)}/upload.aspx`,
  imageHost: origin(env.VITE_IMAGE_HOST),
  onlineImageHost: origin(env.VITE_ONLINE_IMAGE_HOST),
  /** where the user agreement and privacy pages live; the web view opens nothing else */
  agreementHost: origin(env.VITE_AGREEMENT_HOST),
  /** the app's page in the iOS App Store, opened to update on iOS */
  iosStoreUrl: env.VITE_IOS_STORE_URL || 'https://apps.apple.com/app/id0000000000',
  appKey: env.VITE_APP_KEY || '5314862',
  signKey: env.VITE_SIGN_KEY || DEV_SIGN_KEY,
}
