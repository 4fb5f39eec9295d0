// Checkout: pricing and settlement of table and retail orders, the shop's pay types and online
// collections, deposits, hung orders, revoking a payment, and the order list with its details over
// every kind of order.
export * from './checkout'
export * from './deposits'
export * from './hung'
export * from './orderList'
export * from './orderSeeds'
export * from './payments'
export * from './revocations'
export * from './saleOrders'
