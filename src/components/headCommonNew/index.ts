// headCommonNew: <headCommonNew :tabs-list="tabs" :current="1" :search-status="false" @changeHandsome="onRange" />
// changeHandsome {current, betTime, endTime, timeTypeIndex}: at mount (today's business day) and after
// every change that passes the checks.
export { default, default as headCommonNew } from './headCommonNew.vue'
export { createHeader, mountHeader, type ChangeEvent } from './headCommonNew'
