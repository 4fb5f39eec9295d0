// Option lists of SelectListInfoGet, by SelectType. Model modules register the lists they own.
export interface SelectInfo {
  ID: number
  Title: string
}

type ListFn = (params: Record<string, any>) => SelectInfo[]
const lists = new Map<number, ListFn>()

export function registerSelectList(selectType: number, fn: ListFn): void {
  if (lists.has(selectType)) throw new Error(`SelectType ${selectType} registered twice`)
  lists.set(selectType, fn)
}

export function selectList(selectType: number): ListFn | undefined {
  return lists.get(selectType)
}
