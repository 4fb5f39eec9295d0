// The member sales pages' strips: <entryStrip :entries="ruleList" :chosen="form.RuleDetailID" @pick="..."/>
// (the entry cards with their detail popup), <rechargeSection :state="pageState" /> (RechargeSectionState)
// (the mode tabs with the strip or the typed amounts) and <saleRuleStrip :rules="saleRuleList" :chosen="form.SaleRuleID" @pick="..."/>.
export { default as entryStrip } from './entryStrip.vue'
export { default as saleRuleStrip } from './saleRuleStrip.vue'
export { default as rechargeSection } from './rechargeSection.vue'
export { entryDetailLines, pickEntry, setMode, typeFree, type RechargeSectionState, type StripEntry, type StripSaleRule } from './saleStrip'
