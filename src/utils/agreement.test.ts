/*
 * Checks the agreement addresses and that an address survives the trip through the web-view
 * route's query.
 */
import { describe, expect, it } from 'vitest'
import { agreementUrl, webViewRoute } from './agreement'

describe('agreement links', () => {
  it('the agreement opens in the web view as encoded JSON text', () => {
    const url = agreementUrl('https://agree.example', 'privacy')
    expect(url).toBe('https://agree.example/agreement/PrivacyAgreement.html?v=1')
    const route = webViewRoute(url)
    expect(route.startsWith('/pages/webView?url=')).toBe(true)
    // Undoing both layers, URL encoding and then JSON, must give back the exact address.
    expect(JSON.parse(decodeURIComponent(route.split('?url=')[1]!))).toBe(url)
    expect(agreementUrl('', 'user')).toBe('/agreement/UserAgreement.html?v=1')
  })
})
