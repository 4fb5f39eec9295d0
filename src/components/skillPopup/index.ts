// skillPopup: <skill-popup v-model:show="open" v-model:choice="choice" :tech="tech" :busy="book.busy" @confirm="book" />
// `openSkills(tech)` is what a tap on an assistant does: its first skill and class, or the toast
// "该助教没有配置助教技能" and null.
export { default, default as skillPopup } from './skillPopup.vue'
export { NO_SKILL, chooseClass, chooseSkill, firstChoice, openSkills, priceLine, unitText, type SkillChoice } from './skillPopup'
