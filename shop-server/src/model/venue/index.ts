// The venue: areas, table types, tables, open orders with their items, timed ends, hung orders and the
// assistants. Every operate handler (board, table page, goods, order items, checkout) reads and changes
// this one slice, so the board always shows what the other pages did.
//
// The folder depends one way: ./state (the slice, the finders, timed ends) ← ./orders (table and order
// operations, hanging, merge groups) ← ./items (assistant and goods items) ← ./views (the records as
// the app receives them) and ./seed (demo and generated boards, installed into the state). ./types and
// ./timing (served time, charges) sit beneath them all; the order-items page's operations build on
// those. Everything outside this folder imports the venue from here, which installs the seed.
export * from './types'
export * from './timing'
export * from './state'
export * from './orders'
export * from './items'
export * from './views'
export * from './orderItems'
export { cartText, seedHung, seedLargeVenue } from './seed'
