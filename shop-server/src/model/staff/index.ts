// Staff: the accounts and the manager's staff list, roles and the permission tree, sessions, SMS
// codes, attendance, cashier handovers, and the assistants' booking rules and own services.
export * from './attendance'
export * from './handovers'
export * from './roles'
export * from './sessions'
export * from './smsCodes'
export * from './staff'
export * from './staffBook'
export * from './techBooking'
export * from './techServices'
