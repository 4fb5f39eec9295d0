// Members: the accounts with their cards and coupons, the balance-change log every balance change
// goes through, the desk's member sales, membership levels, card templates, recharge rules and the
// member attached to a table's order.
export * from './balanceLog'
export * from './cardTemplates'
export * from './levels'
export * from './memberSales'
export * from './members'
export * from './orderMembers'
export * from './rechargeRules'
