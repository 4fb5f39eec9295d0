// customerService: <customerService @btnClick="openService" /> (the home tab decides what opens)
export { default, default as customerService } from './customerService.vue'
