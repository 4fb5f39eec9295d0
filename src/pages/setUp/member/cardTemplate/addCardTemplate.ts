// Rules of the card template pages: the list's request and card lines, and the editor's form with
// its checks.
import type { UcardTemplate } from '@/api/types'

export const CARD_TYPES = [
  { ID: 1, Title: '固定金额' },
  { ID: 2, Title: '可变金额' },
] as const

export const TYPE_FILTER = [{ ID: 0, Title: '全部' }, ...CARD_TYPES]
export const STATE_FILTER = [
  { ID: 0, Title: '全部' },
  { ID: 1, Title: '启用' },
  { ID: 2, Title: '禁用' },
]

/** the list's request as first sent and after "重置" */
export const TEMPLATE_REQUEST = { Title: '', State: 0, CardType: 0, PageID: 1, PageSize: 15 }

export const TYPE_HELP = {
  title: '卡片类型',
  lines: ['固定金额：创建卡片设置固定金额，会员充值规则赠卡不能修改卡内金额。', '可变金额：创建卡片不设金额，会员充值规则赠卡时再设置金额。'],
} as const

/** the lines under a template's name: its type and value, then the free texts that are not empty */
export function templateLines(t: Pick<UcardTemplate, 'CardTypeTitle' | 'Price' | 'CardPrivileges' | 'CardDescription' | 'Remark'>): string[] {
  const lines = [`${t.CardTypeTitle ?? ''}￥${t.Price}`]
  if (t.CardPrivileges) lines.push(`特权：${t.CardPrivileges}`)
  if (t.CardDescription) lines.push(`描述：${t.CardDescription}`)
  if (t.Remark) lines.push(`备注：${t.Remark}`)
  return lines
}

export type TemplateForm = Omit<UcardTemplate, 'Price'> & { Category: number; Price: string | number }

/** the editor's form: a new fixed-value template, or the row with `Category` 1 */
export function openTemplateForm(row?: Partial<UcardTemplate> | null): TemplateForm {
  const blank: TemplateForm = {
    Category: 1,
    ID: 0,
    Title: '',
    CardType: 1,
    Price: 0,
    Logo: '',
    BackGroundColor: '',
    CardPrivileges: '',
    CardDescription: '',
    Remark: '',
    State: 1,
  }
  return row ? { ...blank, ...row, Category: 1 } : blank
}

export const typeTitle = (type: unknown) => CARD_TYPES.find((t) => t.ID === Number(type))?.Title ?? ''

/** the checks of "保存"; an empty amount becomes 0 once they pass */
export function checkTemplate(form: TemplateForm): string | undefined {
  if (!String(form.Title ?? '').trim()) return '请输入卡片名称'
  const empty = String(form.Price ?? '') === ''
  if (form.CardType === 1 && empty) return '请输入卡内金额'
  if (empty) form.Price = 0
  return undefined
}
