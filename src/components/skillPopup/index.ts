// skillPopup: <skill-popup v-model:show="open" v-model:choice="choice" :tech="tech" :busy="book.busy" @confirm="book" />
// `useSkillPopup()` holds the popup's state: `getTech(tech)` is a tap on an assistant (its first skill
// and class, or the toast "该助教没有配置助教技能"), `chosen()` the TechID, ServiceID and SelectTypeID.
export { default, default as skillPopup } from './skillPopup.vue'
export { useSkillPopup } from './useSkillPopup'
export { NO_SKILL, chooseClass, chooseSkill, firstChoice, openSkills, priceLine, unitText, type SkillChoice } from './skillPopup'
