// Option lists of SelectListInfoGet, by SelectType. Model modules register the lists they own.
import type { NameValue, SelectInfo } from '../../../../src/api/types'

export type { NameValue, SelectInfo }

type ListFn = (params: Record<string, any>) => SelectInfo[]
const lists = new Map<number, ListFn>()

export function registerSelectList(selectType: number, fn: ListFn): void {
  if (lists.has(selectType)) throw new Error(`SelectType ${selectType} registered twice`)
  lists.set(selectType, fn)
}

export function selectList(selectType: number): ListFn | undefined {
  return lists.get(selectType)
}

type NameValueFn = () => NameValue[]
const nameValues = new Map<number, NameValueFn>()

/** NameValueGet's lists by Category; model modules register the lists they own */
export function registerNameValues(category: number, fn: NameValueFn): void {
  if (nameValues.has(category)) throw new Error(`NameValueGet category ${category} registered twice`)
  nameValues.set(category, fn)
}

export function nameValueList(category: number): NameValueFn | undefined {
  return nameValues.get(category)
}
