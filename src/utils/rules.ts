// Input rules shared by the forms: the validator's named rules and the money-text cleaner.

/** a named rule: the message when the value fails, nothing when it passes */
export type Rule = (value: unknown, message: string) => string | undefined

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (Array.isArray(value)) return value.length === 0
  return String(value).trim() === ''
}

/** mainland mobile numbers: 11 digits starting 13 to 19 */
const MOBILE = /^1[3-9]\d{9}$/

export const rules = {
  /** fails on none, an empty list, or a text of blanks only */
  isNonEmpty: (value, message) => (isEmpty(value) ? message : undefined),
  isPhoneNumber: (value, message) => (MOBILE.test(String(value ?? '').trim()) ? undefined : message),
} satisfies Record<string, Rule>

export type RuleName = keyof typeof rules

/**
 * The money-text cleaner, run on every keystroke of an amount field; the caller writes the result
 * back. Keeps digits and the first decimal point, at most two decimals, no leading zeros before
 * the integer part, and "0" before a leading point. The result reads as yuan, or is empty. A
 * trailing point stays so that the cashier can go on typing the decimals.
 */
export function limitFloat(text: unknown): string {
  const raw = String(text ?? '').replace(/[^\d.]/g, '')
  if (raw === '') return ''
  const dot = raw.indexOf('.')
  let int = dot < 0 ? raw : raw.slice(0, dot)
  const dec =
    dot < 0
      ? undefined
      : raw
          .slice(dot + 1)
          .replace(/\./g, '')
          .slice(0, 2)
  int = int.replace(/^0+(?=\d)/, '')
  if (int === '') int = '0'
  return dec === undefined ? int : `${int}.${dec}`
}
