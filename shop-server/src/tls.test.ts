// HTTPS settings: both files or neither, readable, and a certificate with its own key.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { readTls } from './config'

/**
 * Empty until beforeAll runs, so a path built while the tests are being collected would miss the
 * temporary directory.
 */
let dir = ''
const f = (name: string) => join(dir, name)

function certificate(name: string) {
  // Needs openssl on the PATH. `-nodes` leaves the key without a passphrase, and a non-zero exit
  // throws, so a failed generation stops the suite in beforeAll.
  execFileSync('openssl', [
    'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1',
    '-subj', '/CN=localhost', '-keyout', f(`${name}.key`), '-out', f(`${name}.crt`),
  ], { stdio: 'ignore' }) // prettier-ignore
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'qv-tls-test-'))
  certificate('a')
  // A second, independent pair: b.key is readable and valid in itself, so pairing it with a.crt
  // can fail only on the match.
  certificate('b')
})
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('the HTTPS settings', () => {
  it('with neither, the server serves HTTP', () => {
    expect(readTls('', '')).toEqual({})
  })

  // Each row holds a function because the table is evaluated before beforeAll sets `dir`; the
  // paths are built when `paths()` is called inside the test.
  it.each([
    ['a certificate without its key', () => [f('a.crt'), ''], 'needs both'],
    ['a key without its certificate', () => ['', f('a.key')], 'needs both'],
    ['a file that is not there', () => [f('a.crt'), f('none.key')], 'cannot read'],
    ["one certificate with another's key", () => [f('a.crt'), f('b.key')], 'do not make a pair'],
    ['the key given as the certificate', () => [f('a.key'), f('a.key')], 'do not make a pair'],
  ])('%s is refused before the server starts', (_, paths, text) => {
    const [cert, key] = paths()
    const r = readTls(cert!, key!)
    // A refusal comes back as a value with `error` set and no `tls`; a throw would fail the test.
    expect(r.tls).toBeUndefined()
    expect(r.error).toContain(text)
  })

  it('a certificate with its key is read', () => {
    const r = readTls(f('a.crt'), f('a.key'))
    expect(r.error).toBeUndefined()
    expect(r.tls!.cert.toString()).toContain('BEGIN CERTIFICATE')
  })
})
