// The agreement documents (user agreement, privacy policy) and the web-view route that shows them;
// the login page and the about page link to both.
import { config } from '@/config'
import { $jump } from '@/utils/commonFn'
import { encodeQueryRecord } from '@/utils/query'

/** the agreement pages, under "/agreement/" of the agreement host */
export function agreementUrl(host: string, kind: 'user' | 'privacy'): string {
  const file = kind === 'user' ? 'UserAgreement.html' : 'PrivacyAgreement.html'
  return `${host}/agreement/${file}?v=1`
}

/** the web-view route showing an address */
export function webViewRoute(address: string): string {
  return `/pages/webView?url=${encodeQueryRecord(address)}`
}

/** opens an agreement of the configured agreement host in the web view */
export function openAgreement(kind: 'user' | 'privacy'): void {
  $jump(webViewRoute(agreementUrl(config.agreementHost, kind)))
}
