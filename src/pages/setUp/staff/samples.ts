// The assistant skill and level pages hold fixed samples: nine equal entries a list, sheets whose
// 删除 and 禁用 only ask, and forms that keep what is typed. Nothing is loaded or saved.
import type { SheetEntry } from '@/components/setUpKit'

export const SAMPLE_COUNT = 9
export const samples = <T>(make: (i: number) => T): T[] => Array.from({ length: SAMPLE_COUNT }, (_, i) => make(i))

const BASE = '/pages/setUp/staff/'
export const SAMPLE_ROUTES = {
  password: `${BASE}changePassword`,
  phone: `${BASE}changePhone`,
  addAssistant: `${BASE}addStaff?type=2`,
  knowSkill: `${BASE}knowSkill`,
  skillForm: `${BASE}skillEditor`,
  levelForm: `${BASE}addTechLevel`,
} as const

const ask: SheetEntry[] = [
  { action: 'delete', text: '删除', code: '', tone: 'danger' },
  { action: 'disable', text: '禁用', code: '' },
]
const entry = (action: string, text: string, tone?: 'accent'): SheetEntry => ({ action, text, code: '', tone })

export const SAMPLE_SHEETS = {
  assistants: [...ask, entry('password', '换密码'), entry('phone', '换手机'), entry('none', '编辑', 'accent')],
  skills: [...ask, entry('knowSkill', '助教'), entry('none', '排序'), entry('skillForm', '编辑', 'accent')],
  levels: [...ask, entry('none', '排序'), entry('levelForm', '编辑', 'accent')],
} as const

/** what a sample sheet entry does: asks (and changes nothing), opens a page, or nothing */
export function sampleAction(e: SheetEntry): { ask: string } | { open: string } | undefined {
  if (e.action === 'delete' || e.action === 'disable') return { ask: `是否确认${e.text}?` }
  const to = SAMPLE_ROUTES[e.action as keyof typeof SAMPLE_ROUTES]
  return to ? { open: to } : undefined
}
