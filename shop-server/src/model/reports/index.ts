// Reports: each report's rows over the books (../books), in cents. The generated history
// is not here: importing ./history installs it as the ledger's past, so only the code that seeds the
// shop (and the tests that want a past) imports it by name.
export * from './assistants'
export * from './business'
export * from './cards'
export * from './discounts'
export * from './members'
export * from './online'
export * from './orders'
export * from './revenue'
export * from './tables'
export * from './takings'
