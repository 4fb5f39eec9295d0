// The desk's records: reservations, queues, packages and group-buy vouchers, the goods catalogue and
// its stock, notices and news, the menus the server sends each user, the set-up of areas, table types
// and tables, and the table operation log.
export * from './goods'
export * from './menus'
export * from './notices'
export * from './operationLog'
export * from './packages'
export * from './queues'
export * from './reservations'
export * from './stock'
export * from './venueSetup'
