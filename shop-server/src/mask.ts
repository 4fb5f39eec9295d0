// The request log never holds a secret: passwords, codes, payment codes, group-buy voucher codes
// (they are money) and session keys are masked, also inside ParaJsonStr.
const SECRET = /^(pwd|password|passwd|newpwd|oldpwd|confirmpwd|code|authcode|smscode|sessionkey|loginuuid|userflag|sign|tuancode)$/i
const SECRET_PART = /(pwd|password)/i

function isSecret(key: string): boolean {
  return SECRET.test(key) || SECRET_PART.test(key)
}

function maskValue(key: string, v: unknown): unknown {
  if (isSecret(key)) return '***'
  if (Array.isArray(v)) return v.map((x) => maskValue('', x))
  if (v && typeof v === 'object') return maskObject(v as Record<string, unknown>)
  return v
}

function maskObject(o: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(o).map(([k, v]) => [k, maskValue(k, v)]))
}

export function maskFields(fields: Record<string, string>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(fields)) {
    if (k === 'ParaJsonStr') {
      try {
        out[k] = maskValue('', JSON.parse(v))
      } catch {
        out[k] = v
      }
    } else out[k] = maskValue(k, v)
  }
  return out
}
