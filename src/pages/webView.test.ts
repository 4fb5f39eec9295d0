/*
 * Runs webViewTarget over addresses it must show and over input it must refuse, with a fixed app
 * origin. Each row gives the raw query value and, where it matters, a configured agreement host;
 * without one, the app's own origin is the allowed one.
 */
import { describe, expect, it } from 'vitest'
import { encodeQueryRecord } from '@/utils/query'
import { webViewTarget } from './webView'

const APP = 'http://localhost:8080'

describe('web view address rule', () => {
  it.each([
    ['a full agreement address', encodeQueryRecord(`${APP}/agreement/UserAgreement.html?v=1`), '', `${APP}/agreement/UserAgreement.html?v=1`],
    ['a path on the app origin', encodeQueryRecord('/agreement/PrivacyAgreement.html?v=1'), '', `${APP}/agreement/PrivacyAgreement.html?v=1`],
    [
      'the configured host',
      encodeQueryRecord('https://docs.example.cn/agreement/UserAgreement.html'),
      'https://docs.example.cn',
      'https://docs.example.cn/agreement/UserAgreement.html',
    ],
  ])('shows %s', (_name, raw, host, want) => {
    // The path row expects a full address, since a path is resolved against the allowed origin.
    expect(webViewTarget(raw, host, APP)).toEqual({ ok: true, url: want })
  })

  it.each([
    ['another host', encodeQueryRecord('https://evil.example.com/agreement/UserAgreement.html')],
    ['a protocol-relative address to another host', encodeQueryRecord('//evil.example.com/x.html')],
    ['a javascript: address', encodeQueryRecord('javascript:alert(1)')],
    ['a data: address', encodeQueryRecord('data:text/html,<script>alert(1)</script>')],
    ['the app origin when another host is configured', encodeQueryRecord(`${APP}/agreement/UserAgreement.html`), 'https://docs.example.cn'],
    ['text that is not JSON', encodeURIComponent(`${APP}/agreement/UserAgreement.html`)],
    ['text that does not decode', '%E0%A4%A'],
    ['JSON that is not a string', encodeQueryRecord({ url: `${APP}/x` })],
    ['nothing', undefined],
    ['an empty address', encodeQueryRecord('')],
  ])('refuses %s', (_name, raw, host = '') => {
    // Rows without a third element have no host configured and are compared with APP. The row
    // naming docs.example.cn uses an address that is shown above, refused here because its origin
    // now differs.
    expect(webViewTarget(raw, host, APP).ok).toBe(false)
  })
})
