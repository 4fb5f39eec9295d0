// The shop's infrastructure every concern builds on: the state's named slices and their reset, the
// server clock, the shop hour that cuts business days, money in integer cents, paging and the option
// lists of SelectListInfoGet. It imports nothing else of the model.
export * from './clock'
export * from './money'
export * from './options'
export * from './paging'
export * from './shopHour'
export * from './store'
