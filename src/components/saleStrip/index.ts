// The member sales pages' strips: <entryStrip :entries="ruleList" :chosen="form.RuleDetailID" @pick="..."/>
// (the entry cards with their detail popup) and <saleRuleStrip :rules="saleRuleList" :chosen="form.SaleRuleID" @pick="..."/>.
export { default as entryStrip } from './entryStrip.vue'
export { default as saleRuleStrip } from './saleRuleStrip.vue'
export { entryDetailLines, type StripEntry, type StripSaleRule } from './saleStrip'
